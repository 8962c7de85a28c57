/*
 * Table-driven tests that turn one day's attendance record into its display lines. Each case gives
 * a record and the lines expected from it; the single test body runs attendanceLines and flattens
 * every line into a tuple for comparison. The cases cover the fixed order whatever the record's
 * key order, absences beside sign lines, and the difference between a missing field and an empty
 * one.
 */
import type { StudentAttendance } from '../../core/models/student-attendance';
import { attendanceLines } from './attendance-lines';

/**
 * The paths are written out here instead of taken from AttendIcons, so a changed path in that
 * table fails these cases.
 */
const ON = 'assets/icon/attend/sign_on.png';
const OFF = 'assets/icon/attend/sign_off.png';
const ABSENT = 'assets/icon/attend/weidaoxiao.png';

describe('attendanceLines', () => {
  // A tuple holds label, text, icon, sign type and photo key. Absence rows stop after the icon,
  // because their lines carry no sign type and an empty photo.
  it.each<{ what: string; record: StudentAttendance; lines: [string, string, string, string?, string?][] }>([
    { what: 'a day with no field present', record: { attendDate: '2019-05-12' }, lines: [] },
    {
      what: 'a full day, in the fixed order',
      record: {
        afternoonSignOff: '2019-05-12 18:45:02',
        afternoonSignOffImg: 'gate/4.png',
        morningSignOff: '2019-05-12 13:35:40',
        morningSignOffImg: 'gate/2.png',
        afternoonSignOn: '2019-05-12 16:32:18',
        afternoonSignOnImg: 'gate/3.png',
        morningSignOn: '2019-05-12 11:40:05',
        morningSignOnImg: 'gate/1.png',
      },
      lines: [
        ['中午签到', '2019-05-12 11:40:05', ON, 'SIGN_ON', 'gate/1.png'],
        ['中午签退', '2019-05-12 13:35:40', OFF, 'SIGN_OFF', 'gate/2.png'],
        ['下午签到', '2019-05-12 16:32:18', ON, 'SIGN_ON', 'gate/3.png'],
        ['下午签退', '2019-05-12 18:45:02', OFF, 'SIGN_OFF', 'gate/4.png'],
      ],
    },
    {
      what: 'absences: the reason, never the sign type; an empty or missing reason stays empty',
      record: {
        morningAbnormalSignType: 'LEAVE',
        morningAbnormalContent: '生病请假',
        afternoonAbnormalSignType: 'ABSENT',
        afternoonAbnormalContent: null,
      },
      lines: [
        ['未到原因', '生病请假', ABSENT],
        ['未到原因', '', ABSENT],
      ],
    },
    {
      what: 'noon care alone, its leaving without a photo',
      record: {
        morningSignOn: '2019-05-12 11:45:30',
        morningSignOnImg: 'gate/1.png',
        morningSignOff: '2019-05-12 13:30:12',
        morningSignOffImg: null,
        afternoonSignOn: null,
        afternoonAbnormalSignType: null,
      },
      lines: [
        ['中午签到', '2019-05-12 11:45:30', ON, 'SIGN_ON', 'gate/1.png'],
        ['中午签退', '2019-05-12 13:30:12', OFF, 'SIGN_OFF', ''],
      ],
    },
    {
      what: 'noon arrival, afternoon absence with its reason',
      record: {
        morningSignOn: '2019-05-12 11:41:00',
        afternoonAbnormalSignType: 'ABSENT',
        afternoonAbnormalContent: '下午参加学校合唱排练',
      },
      lines: [
        ['中午签到', '2019-05-12 11:41:00', ON, 'SIGN_ON', ''],
        ['未到原因', '下午参加学校合唱排练', ABSENT],
      ],
    },
    {
      // Present means neither null nor missing: an empty text still gives its line.
      what: 'an empty sign time',
      record: { afternoonSignOn: '' },
      lines: [['下午签到', '', ON, 'SIGN_ON', '']],
    },
  ])('$what', ({ record, lines }) => {
    // Both sides are mapped to five elements, since arrays of different length are never equal. An
    // absence written with three elements becomes label, text, icon, undefined and '', which is
    // what its line gives.
    expect(
      attendanceLines(record).map((line) => [line.label, line.text, line.icon, line.attendType, line.photo]),
    ).toEqual(lines.map(([label, text, icon, type, photo]) => [label, text, icon, type, photo ?? '']));
  });
});
