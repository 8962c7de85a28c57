// How records appear in replies, and the look-ups that several areas share.
import type { ZoneStudent } from '../../src/app/core/models/zone-student';
import { badRequest } from '../framework/errors';
import type { Reader } from '../framework/validate';
import type { Child } from './records';
import type { MockStore } from './store';

/** A `ZoneStudent` as the app reads it: the child, the campus and the child's own fields. */
export function zoneStudentRecord(store: MockStore, child: Child) {
  const zone = store.zoneById(child.zoneId);
  return {
    checked: false,
    studentId: child.studentId,
    student: {
      studentId: child.studentId,
      studentName: child.studentName,
      avatarImg: child.avatarImg,
      gender: child.gender,
    },
    schoolZone: zone && {
      zoneId: zone.zoneId,
      zoneName: zone.zoneName,
      zoneImg: zone.zoneImg,
      featureState: zone.featureState,
    },
    del: child.del,
    albumPicture: child.albumPicture,
    rewardScore: child.rewardScore,
  } satisfies ZoneStudent;
}

/** A `PersonAccount` of a parent or a teacher, by account id. */
export function personAccount(
  store: MockStore,
  accountId: number,
): { accountId: number; accountName: string; avatarImg: string } {
  const account = store.parentById(accountId) ?? store.teacherById(accountId);
  return { accountId, accountName: account?.accountName ?? '', avatarImg: account?.avatarImg ?? '' };
}

/** A picture key that the picture domain serves (a seed picture or an upload), else 400. */
export function pictureKey(store: MockStore): Reader<string> {
  return (value, name) => {
    if (typeof value === 'string' && store.data.pictures.has(value)) return value;
    throw badRequest(`请求参数不合法: ${name}`);
  };
}

/** The record without its null fields, for replies where "not yet" is an absent field. */
export function withoutNulls<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null)) as Partial<T>;
}
