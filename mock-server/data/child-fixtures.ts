// Seed of the attendance, lesson, points and payment pages: several weeks of 王小明's (3001)
// attendance behind the few days of fixtures.ts (school days only: normal days, absences with
// a reason, days with noon care alone), more lessons of 少儿美术 (7101), and the points and
// payments of the demo parent's children and of the other family (for 403 tests). All are
// viewed, so the home tiles' badges stay those of the seed.
import { daysAgo, daysAgoAt, isWeekendAgo, todayAt } from './clock';
import type { ExchangeRecordRow, PaymentRecordRow } from './child-records';
import { emptyAttendanceDay } from './fixtures';
import { gatePhoto } from './gate-photos';
import type { CurriculumAttendanceRecord } from './home-records';
import type { AttendanceDay } from './records';

const XIAOMING = 3001;

type DayKind = 'both' | 'noon' | 'absent' | 'afternoon-absent';

function attendanceOf(ago: number, kind: DayKind): AttendanceDay {
  const at = (time: string) => daysAgoAt(ago, time);
  const signed = (direction: 'in' | 'out', time: string) => ({
    time: at(time),
    photo: gatePhoto(direction, at(time)),
  });
  const [noonIn, noonOut] = [signed('in', `11:4${ago % 10}:12`), signed('out', `13:3${ago % 6}:05`)];
  const [afternoonIn, afternoonOut] = [
    signed('in', `16:3${ago % 10}:40`),
    signed('out', `18:2${ago % 10}:18`),
  ];
  const noon = {
    morningSignOn: noonIn.time,
    morningSignOnImg: noonIn.photo,
    morningSignOff: noonOut.time,
    morningSignOffImg: noonOut.photo,
  };
  const afternoon = {
    afternoonSignOn: afternoonIn.time,
    afternoonSignOnImg: afternoonIn.photo,
    afternoonSignOff: afternoonOut.time,
    afternoonSignOffImg: afternoonOut.photo,
  };
  const day = { ...emptyAttendanceDay(XIAOMING, daysAgo(ago)), viewed: true };
  switch (kind) {
    case 'both':
      return { ...day, ...noon, ...afternoon };
    case 'noon':
      return { ...day, ...noon };
    case 'absent':
      return {
        ...day,
        morningAbnormalSignType: 'LEAVE',
        morningAbnormalContent: '家中有事请假',
        afternoonAbnormalSignType: 'LEAVE',
        afternoonAbnormalContent: '家中有事请假',
      };
    case 'afternoon-absent':
      return {
        ...day,
        ...noon,
        afternoonAbnormalSignType: 'ABSENT',
        afternoonAbnormalContent: '下午参加学校合唱排练',
      };
  }
}

const KINDS: readonly DayKind[] = ['both', 'both', 'noon', 'both', 'afternoon-absent', 'both', 'absent'];

/** School days 4 to 34 days back (the last few days are in fixtures.ts). */
export function olderAttendanceDays(): AttendanceDay[] {
  const days: AttendanceDay[] = [];
  for (let ago = 4; ago <= 34; ago++) {
    if (!isWeekendAgo(ago)) days.push(attendanceOf(ago, KINDS[ago % KINDS.length]));
  }
  return days;
}

/** Weekly art lessons (7101) before those of home-fixtures.ts, one of them missed. */
export function olderLessons(): CurriculumAttendanceRecord[] {
  return Array.from({ length: 12 }, (_, i) => {
    const ago = 14 + i * 7;
    const missed = i === 3;
    return {
      attendId: 7301 + i,
      studentId: XIAOMING,
      studyClassId: 7101,
      attendDate: daysAgo(ago),
      studentSignState: missed ? '异常' : '正常',
      signOn: missed ? null : daysAgoAt(ago, '16:2' + (i % 10) + ':00'),
      abnormalSignType: missed ? '病假' : null,
      otherAbnormalReason: null,
      viewed: true,
    };
  });
}

const POINT_ROWS: [ExchangeRecordRow['scoreType'], number, string][] = [
  ['REWARD', 5, '作业完成优秀'],
  ['REWARD', 3, '主动帮助同学'],
  ['EXCHANGE', 30, '兑换文具套装'],
  ['REWARD', 5, '课堂表现积极'],
  ['REWARD', 2, '按时到校'],
  ['EXCHANGE', 20, '兑换绘本一本'],
  ['REWARD', 5, '书写工整'],
  ['REWARD', 3, '午休安静'],
  ['REWARD', 10, '月度进步之星'],
  ['EXCHANGE', 15, '兑换彩色铅笔'],
  ['REWARD', 2, '按时到校'],
  ['REWARD', 5, '阅读打卡满一周'],
];

export function exchangeRecords(): ExchangeRecordRow[] {
  return [
    ...POINT_ROWS.map(([scoreType, score, remark], i) => ({
      exchangeRecordId: 8001 + i,
      studentId: XIAOMING,
      scoreType,
      score,
      remark,
      exchangeTime: i === 0 ? todayAt('17:05:00') : daysAgoAt(i * 3, '17:05:00'),
    })),
    {
      exchangeRecordId: 8051,
      studentId: 3002,
      scoreType: 'REWARD',
      score: 5,
      remark: '画展作品入选',
      exchangeTime: daysAgoAt(6, '16:00:00'),
    },
    {
      exchangeRecordId: 8061,
      studentId: 3003,
      scoreType: 'EXCHANGE',
      score: 10,
      remark: '兑换橡皮擦',
      exchangeTime: daysAgoAt(2, '17:00:00'),
    },
  ];
}

/** Fee accounts: 8101 午托 and 8102 晚托 of 王小明 (two payments each), 8103 少儿美术. */
export function paymentRecords(): PaymentRecordRow[] {
  const payment = (
    paymentRecordId: number,
    studentId: number,
    accountId: number,
    amount: string,
    tagNames: string,
    ago: number,
  ): PaymentRecordRow => ({
    paymentRecordId,
    studentId,
    accountId,
    amount,
    tagNames,
    recordDate: daysAgoAt(ago, '10:15:00'),
  });
  return [
    payment(8201, XIAOMING, 8101, '1200.00', '午托,午餐', 3),
    payment(8202, XIAOMING, 8102, '1500.00', '晚托,作业辅导', 5),
    payment(8203, XIAOMING, 8103, '960.00', '少儿美术,材料费', 12),
    payment(8204, XIAOMING, 8101, '1200.00', '午托,午餐', 33),
    payment(8205, XIAOMING, 8102, '1500.00', '晚托,作业辅导', 35),
    payment(8211, 3002, 8111, '1100.00', '午托', 8),
    payment(8221, 3003, 8121, '1500.00', '晚托', 4),
  ];
}
