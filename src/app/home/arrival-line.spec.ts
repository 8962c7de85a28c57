/*
 * Checks the arrival strip's sentence and time for each kind of attendance record, and the cutting
 * of the time on its own. The table cases share one child, so that only the record varies between
 * them.
 */
import type { StudentAttendance } from '../core/models/student-attendance';
import type { ZoneStudent } from '../core/models/zone-student';
import { arrivalLine, translateTime } from './arrival-line';

const xiaoming: ZoneStudent = {
  studentId: 3001,
  student: { studentName: '王小明' },
  schoolZone: { zoneName: '阳光校区' },
};

describe('arrivalLine', () => {
  // A null record and an undefined one must read the same, so the strip shows the "no attendance"
  // sentence while the reply is still awaited.
  it.each<{ what: string; record: StudentAttendance | null | undefined; text: string; time: string }>([
    { what: 'no record', record: null, text: '您的孩子王小明今日暂无考勤信息', time: '' },
    { what: 'no reply yet', record: undefined, text: '您的孩子王小明今日暂无考勤信息', time: '' },
    {
      what: 'the afternoon sign-on wins over the noon one',
      record: { morningSignOn: '2020-01-02 11:30:00', afternoonSignOn: '2020-01-02 15:04:05' },
      text: '您的孩子王小明已经安全抵达阳光校区',
      time: '15:04:05',
    },
    {
      what: 'only the noon sign-on',
      record: { morningSignOn: '2020-01-02 11:30:00', afternoonSignOn: null },
      text: '您的孩子王小明已经安全抵达阳光校区',
      time: '11:30:00',
    },
    {
      what: 'an absence alone is no arrival',
      record: {
        attendDate: '2020-01-02',
        morningAbnormalSignType: 'LEAVE',
        morningAbnormalContent: '生病请假',
      },
      text: '您的孩子王小明今日暂无考勤信息',
      time: '',
    },
    {
      what: 'a leaving time without an arrival is no arrival either',
      record: { morningSignOff: '2020-01-02 13:30:00' },
      text: '您的孩子王小明今日暂无考勤信息',
      time: '',
    },
  ])('$what', ({ record, text, time }) => {
    expect(arrivalLine(xiaoming, record)).toEqual({ text, time });
  });

  it('is drawn with empty name and campus before the child has loaded', () => {
    // Name and campus become empty text, never the word "undefined", while the time still shows.
    expect(arrivalLine(undefined, { morningSignOn: '2020-01-02 11:30:00' })).toEqual({
      text: '您的孩子已经安全抵达',
      time: '11:30:00',
    });
  });
});

describe('translateTime', () => {
  // The date and the space fill the first eleven characters, so '2020-01-02 15:04' leaves '15:04'.
  // No seconds are added, and null gives empty text.
  it.each([
    ['2020-01-02 15:04:05', '15:04:05'],
    ['2020-01-02 15:04', '15:04'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, time) => {
    expect(translateTime(text)).toBe(time);
  });
});
