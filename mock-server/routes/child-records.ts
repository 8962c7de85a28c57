// The attendance days, the lesson attendance of a training class, and the points and payment
// records of the current child: the paged lists of the attendance, training-class, points and
// payment pages.
import type { CurriculumAttendance } from '../../src/app/home/models/curriculum-attendance';
import type { ExchangeRecord } from '../../src/app/home/models/exchange-record';
import type { PaymentRecord } from '../../src/app/home/models/payment-record';
import type { ExchangeRecordRow, PaymentRecordRow } from '../data/child-records';
import type { CurriculumAttendanceRecord } from '../data/home-records';
import type { MockStore } from '../data/store';
import { currentChild, signedIn, type SignedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { forbidden } from '../framework/errors';
import { filterValue, pageOf, pageRequest } from '../framework/paging';
import { attendanceRecord } from './attendance';

const CLASS_FILTER = 'curriculum.studyClass.studyClassId';

const newestFirst =
  <T>(date: (row: T) => string) =>
  (a: T, b: T) =>
    date(b).localeCompare(date(a));

/** A training class that no child of the parent takes is another family's business. */
function ownStudyClass(store: MockStore, me: SignedIn, studyClassId: number): void {
  const children = new Set(store.childrenOf(me.parent.accountId).map((c) => c.studentId));
  const taken = store.data.trainingEnrolments.some(
    (e) => e.studyClassId === studyClassId && children.has(e.studentId),
  );
  if (!taken) throw forbidden();
}

/** A fee account that none of the parent's children pays into is another family's. */
function ownFeeAccount(store: MockStore, me: SignedIn, accountId: number): void {
  const children = new Set(store.childrenOf(me.parent.accountId).map((c) => c.studentId));
  if (!store.data.paymentRecords.some((p) => p.accountId === accountId && children.has(p.studentId))) {
    throw forbidden();
  }
}

function lessonView(lesson: CurriculumAttendanceRecord) {
  const { attendId, attendDate, studentSignState, signOn, abnormalSignType, otherAbnormalReason } = lesson;
  return {
    attendId,
    attendDate,
    studentSignState,
    signOn,
    abnormalSignType,
    otherAbnormalReason,
  } satisfies CurriculumAttendance;
}

function exchangeView(row: ExchangeRecordRow) {
  const { exchangeRecordId, scoreType, score, remark, exchangeTime } = row;
  return { exchangeRecordId, scoreType, score, remark, exchangeTime } satisfies ExchangeRecord;
}

function paymentView(row: PaymentRecordRow) {
  const { paymentRecordId, accountId, amount, tagNames, recordDate } = row;
  return { paymentRecordId, accountId, amount, tagNames, recordDate } satisfies PaymentRecord;
}

export const childRecordsArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    // No filters: the list is the current child's days, newest first.
    route(app, Endpoints.attendance.pageStudentAttendance, { body: pageRequest([]) }, async (request) => {
      const page = request.body;
      const child = currentChild(request);
      const days = store.data.attendance
        .filter((d) => d.studentId === child.studentId)
        .sort(newestFirst((d) => d.attendDate));
      return pageOf(days, page, (day) => attendanceRecord(store, child, day));
    });

    // One class's lessons of the current child, newest first (the page looks for today's first).
    const lessonPage = { body: pageRequest([CLASS_FILTER]) };
    route(app, Endpoints.training.pageCurriculumAttendance, lessonPage, async (request) => {
      const page = request.body;
      const studyClassId = filterValue(page, CLASS_FILTER);
      if (studyClassId !== undefined) ownStudyClass(store, signedIn(request), studyClassId);
      const { studentId } = currentChild(request);
      const lessons = store.data.curriculumAttendances
        .filter((a) => a.studentId === studentId)
        .filter((a) => studyClassId === undefined || a.studyClassId === studyClassId)
        .sort(newestFirst((a) => a.attendDate));
      return pageOf(lessons, page, lessonView);
    });

    route(app, Endpoints.student.pageExchangeRecord, { body: pageRequest([]) }, async (request) => {
      const page = request.body;
      const { studentId } = currentChild(request);
      const rows = store.data.exchangeRecords
        .filter((r) => r.studentId === studentId)
        .sort(newestFirst((r) => r.exchangeTime));
      return pageOf(rows, page, exchangeView);
    });

    // `accountId` narrows the list to one fee account (the payment push names it).
    const paymentPage = { body: pageRequest(['accountId']) };
    route(app, Endpoints.student.pagePaymentRecord, paymentPage, async (request) => {
      const page = request.body;
      const accountId = filterValue(page, 'accountId');
      if (accountId !== undefined) ownFeeAccount(store, signedIn(request), accountId);
      const { studentId } = currentChild(request);
      const rows = store.data.paymentRecords
        .filter((p) => p.studentId === studentId)
        .filter((p) => accountId === undefined || p.accountId === accountId)
        .sort(newestFirst((p) => p.recordDate));
      return pageOf(rows, page, paymentView);
    });
  },
};
