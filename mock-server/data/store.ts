// The in-memory data of the mock server: one typed record of tables, built from the fixtures
// and rebuilt by reset(). Areas read and change `store.data`; a new area adds its tables to
// MockData and their seed to seedData().
import { hashPassword } from '../framework/secrets';
import * as chatFixtures from './chat-fixtures';
import * as childFixtures from './child-fixtures';
import type * as childRecords from './child-records';
import * as fixtures from './fixtures';
import { gatePictures } from './gate-photos';
import * as albumFixtures from './growth-album-fixtures';
import * as homeFixtures from './home-fixtures';
import * as homePageFixtures from './home-page-fixtures';
import * as feedFixtures from './home-feed-fixtures';
import type * as home from './home-records';
import { seedPictures } from './pictures';
import type {
  Advert,
  Advisory,
  Album,
  AppVersion,
  AttendanceDay,
  ChatFrameReceived,
  ChatMessageRecord,
  ChatPushRequest,
  ChatRefusal,
  Child,
  Device,
  Enrolment,
  Feedback,
  ParentAccount,
  Photo,
  PhotoComment,
  PhotoScheme,
  Picture,
  Review,
  SchoolZone,
  Session,
  SmsCode,
  SmsSendLog,
  TeacherAccount,
} from './records';

export interface MockData {
  parents: ParentAccount[];
  schoolZones: SchoolZone[];
  children: Child[];
  teachers: TeacherAccount[];
  /** Picture bytes by key: the seed pictures and every upload. */
  pictures: Map<string, Picture>;
  /** Signed-in phones, each with its auto-login token. */
  devices: Device[];
  /** Live sign-ins by Bearer token. */
  sessions: Map<string, Session>;
  /** The last SMS code sent, by mobile. */
  smsCodes: Map<string, SmsCode>;
  /** When codes were sent, by mobile. */
  smsSends: Map<string, SmsSendLog>;
  /** Chat messages, oldest first; the unread counts are computed from their read flags. */
  chatMessages: ChatMessageRecord[];
  /** Frames the app's connections sent, newest last (test controls). */
  chatFramesReceived: ChatFrameReceived[];
  chatPushes: ChatPushRequest[];
  chatRefusal: ChatRefusal | null;
  appVersion: AppVersion;
  enrolments: Enrolment[];
  feedbacks: Feedback[];
  advisories: Advisory[];
  attendance: AttendanceDay[];
  reviews: Review[];
  adverts: Advert[];
  albums: Album[];
  photos: Photo[];
  photoSchemes: PhotoScheme[];
  photoComments: PhotoComment[];
  // The home area's pages (notices, recipes, achievements, training classes, report, education).
  zoneNotices: home.ZoneNoticeRecord[];
  recipes: home.RecipeRecord[];
  achievementRecords: home.AchievementRecordRow[];
  studyClasses: home.StudyClassRecord[];
  trainingEnrolments: home.TrainingEnrolment[];
  curriculumAttendances: home.CurriculumAttendanceRecord[];
  trainingReviewClasses: home.TrainingReviewClass[];
  reviewScoreDays: home.ReviewScoreDay[];
  educationArticles: home.EducationArticle[];
  // The child's points and payments.
  exchangeRecords: childRecords.ExchangeRecordRow[];
  paymentRecords: childRecords.PaymentRecordRow[];
  /** Next number of the id sequence shared by records created at run time. */
  nextId: number;
}

function seedData(): MockData {
  const attendance = [...fixtures.attendanceDays(), ...childFixtures.olderAttendanceDays()];
  const pictures = seedPictures();
  return {
    parents: fixtures.parents.map(({ password, ...parent }) => {
      const { hash, salt } = hashPassword(password);
      return { ...parent, passwordHash: hash, passwordSalt: salt };
    }),
    schoolZones: structuredClone(fixtures.schoolZones),
    children: structuredClone(fixtures.children),
    teachers: structuredClone(fixtures.teachers),
    // Each gate photo carries its own record's time stamp.
    pictures: new Map([...pictures, ...gatePictures(attendance, pictures)]),
    devices: [],
    sessions: new Map(),
    smsCodes: new Map(),
    smsSends: new Map(),
    chatMessages: chatFixtures.chatMessages(),
    chatFramesReceived: [],
    chatPushes: [],
    chatRefusal: null,
    appVersion: { ...fixtures.appVersion },
    enrolments: structuredClone(fixtures.enrolments),
    feedbacks: structuredClone(fixtures.feedbacks),
    advisories: structuredClone(fixtures.advisories),
    attendance,
    reviews: [...structuredClone(fixtures.reviews), ...feedFixtures.moreReviews()],
    adverts: structuredClone(fixtures.adverts),
    albums: [...structuredClone(fixtures.albums), ...albumFixtures.albums()],
    photos: [...structuredClone(fixtures.photos), ...homePageFixtures.photos(), ...albumFixtures.photos()],
    photoSchemes: [
      ...structuredClone(fixtures.photoSchemes),
      ...homePageFixtures.photoSchemes(),
      ...albumFixtures.photoSchemes(),
    ],
    photoComments: [...structuredClone(fixtures.photoComments), ...albumFixtures.photoComments()],
    zoneNotices: [...homeFixtures.zoneNotices(), ...feedFixtures.moreZoneNotices()],
    recipes: [...homeFixtures.recipes(), ...feedFixtures.moreRecipes()],
    achievementRecords: [...homeFixtures.achievementRecords(), ...feedFixtures.moreAchievementRecords()],
    studyClasses: structuredClone(homeFixtures.studyClasses),
    trainingEnrolments: structuredClone(homeFixtures.trainingEnrolments),
    curriculumAttendances: [...homeFixtures.curriculumAttendances(), ...childFixtures.olderLessons()],
    trainingReviewClasses: structuredClone(homeFixtures.trainingReviewClasses),
    reviewScoreDays: homeFixtures.reviewScoreDays(),
    educationArticles: [
      ...structuredClone(homeFixtures.educationArticles),
      ...feedFixtures.moreEducationArticles(),
    ],
    exchangeRecords: childFixtures.exchangeRecords(),
    paymentRecords: childFixtures.paymentRecords(),
    nextId: 10000,
  };
}

export class MockStore {
  data: MockData = seedData();

  reset(): void {
    this.data = seedData();
  }

  /** A fresh id for a record made at run time (uploads, replies, messages...). */
  newId(): number {
    return this.data.nextId++;
  }

  parentById(accountId: number): ParentAccount | undefined {
    return this.data.parents.find((p) => p.accountId === accountId);
  }

  parentByMobile(mobile: string): ParentAccount | undefined {
    return this.data.parents.find((p) => p.mobile === mobile);
  }

  childById(studentId: number): Child | undefined {
    return this.data.children.find((c) => c.studentId === studentId);
  }

  childrenOf(parentId: number): Child[] {
    return this.data.children.filter((c) => this.isParentOf(c, parentId));
  }

  /** Whether the account is one of the child's parents (both parents of a family are). */
  isParentOf(child: Child | undefined, accountId: number): boolean {
    return !!child && (child.parentId === accountId || !!child.otherParentIds?.includes(accountId));
  }

  zoneById(zoneId: number): SchoolZone | undefined {
    return this.data.schoolZones.find((z) => z.zoneId === zoneId);
  }

  teacherById(accountId: number): TeacherAccount | undefined {
    return this.data.teachers.find((t) => t.accountId === accountId);
  }
}
