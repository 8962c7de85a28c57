/*
 * Feeds lessons in different sign states to `lessonLine` and compares icon, label and text with
 * the expected line. The rows cover attendance, absence with a fixed kind, absence with a
 * free-text reason that may be missing, and states that give no line at all.
 */
import type { CurriculumAttendance } from '../models/curriculum-attendance';
import { lessonLine } from './lesson-line';

describe('lessonLine', () => {
  it.each<{ what: string; lesson: CurriculumAttendance; line: [string, string, string] | null }>([
    {
      what: 'attended: the arrival time as it comes',
      lesson: { studentSignState: '正常', signOn: '2024-03-05 16:28:00' },
      line: ['assets/icon/attend/sign_on.png', '到课时间', '2024-03-05 16:28:00'],
    },
    {
      what: 'absent for "其他": the free-text reason',
      lesson: { studentSignState: '异常', abnormalSignType: '其他', otherAbnormalReason: '家中有事请假' },
      line: ['assets/icon/attend/weidaoxiao.png', '未到原因', '家中有事请假'],
    },
    {
      what: 'absent of another kind: the kind itself',
      lesson: { studentSignState: '异常', abnormalSignType: '病假', otherAbnormalReason: '发烧' },
      line: ['assets/icon/attend/weidaoxiao.png', '未到原因', '病假'],
    },
    {
      what: 'absent for "其他" without a reason',
      lesson: { studentSignState: '异常', abnormalSignType: '其他', otherAbnormalReason: null },
      line: ['assets/icon/attend/weidaoxiao.png', '未到原因', ''],
    },
    {
      what: 'an unknown state',
      lesson: { studentSignState: '请假', signOn: '2024-03-05 16:28:00' },
      line: null,
    },
    { what: 'no state', lesson: { attendDate: '2024-03-05' }, line: null },
  ])('$what', ({ lesson, line }) => {
    // The `&&` lets a null result through as null, so the rows without a line are compared by the
    // same assertion as the others.
    const shown = lessonLine(lesson);
    expect(shown && [shown.icon, shown.label, shown.text]).toEqual(line);
  });
});
