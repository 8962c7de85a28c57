// The in-memory data of the mock server: one typed record of tables, built from the fixtures
// and rebuilt by reset(). Areas read and change `store.data`; a new area adds its tables to
// MockData and their seed to seedData().
import { hashPassword } from '../framework/secrets';
import * as fixtures from './fixtures';
import { seedPictures } from './pictures';
import type {
  AppVersion,
  Child,
  ParentAccount,
  Picture,
  SchoolZone,
  Session,
  SmsCode,
  TeacherAccount,
} from './records';

export interface MockData {
  parents: ParentAccount[];
  schoolZones: SchoolZone[];
  children: Child[];
  teachers: TeacherAccount[];
  /** Picture bytes by key: the seed pictures and every upload. */
  pictures: Map<string, Picture>;
  /** Live sign-ins by Bearer token. */
  sessions: Map<string, Session>;
  /** The last SMS code sent, by mobile. */
  smsCodes: Map<string, SmsCode>;
  /** Unread chat messages by receiving account id. */
  unreadChat: Map<number, number>;
  appVersion: AppVersion;
  /** Next number of the id sequence shared by records created at run time. */
  nextId: number;
}

function seedData(): MockData {
  return {
    parents: fixtures.parents.map(({ password, ...parent }) => {
      const { hash, salt } = hashPassword(password);
      return { ...parent, passwordHash: hash, passwordSalt: salt, autoLoginToken: null };
    }),
    schoolZones: structuredClone(fixtures.schoolZones),
    children: structuredClone(fixtures.children),
    teachers: structuredClone(fixtures.teachers),
    pictures: seedPictures(),
    sessions: new Map(),
    smsCodes: new Map(),
    unreadChat: new Map(fixtures.unreadChatCounts.map((u) => [u.accountId, u.count])),
    appVersion: { ...fixtures.appVersion },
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
    return this.data.children.filter((c) => c.parentId === parentId);
  }

  zoneById(zoneId: number): SchoolZone | undefined {
    return this.data.schoolZones.find((z) => z.zoneId === zoneId);
  }

  teacherById(accountId: number): TeacherAccount | undefined {
    return this.data.teachers.find((t) => t.accountId === accountId);
  }
}
