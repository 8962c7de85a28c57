// How records appear in replies, and the look-ups that several areas share.
import type { ZoneStudent } from '../../src/app/core/models/zone-student';
import { badRequest } from '../framework/errors';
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

/**
 * A picture key that a parent may put into the family's records: one this parent uploaded, or
 * one the family's records already show (their photos, covers and avatars). Any other key,
 * another family's upload above all, answers 400 as an unknown one does, so keys cannot be probed.
 */
export function pictureKey(store: MockStore, parentId: number): (value: string, name: string) => string {
  return (value, name) => {
    const picture = store.data.pictures.get(value);
    if (picture && (picture.uploaderId === parentId || familyPictures(store, parentId).has(value))) {
      return value;
    }
    throw badRequest(`请求参数不合法: ${name}`);
  };
}

/** The keys that the records of the parent's children show. */
function familyPictures(store: MockStore, parentId: number): Set<string> {
  const children = store.childrenOf(parentId);
  const ids = new Set(children.map((child) => child.studentId));
  const keys = children.flatMap((child) => [child.avatarImg, child.albumPicture]);
  for (const photo of store.data.photos) if (ids.has(photo.studentId)) keys.push(photo.photoName);
  for (const scheme of store.data.photoSchemes) {
    if (ids.has(scheme.studentId)) keys.push(...scheme.previewPictures);
  }
  for (const album of store.data.albums) if (ids.has(album.studentId)) keys.push(album.coverPhoto ?? '');
  return new Set(keys.filter((key): key is string => typeof key === 'string' && key !== ''));
}

/** The record without its null fields, for replies where "not yet" is an absent field. */
export function withoutNulls<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null)) as Partial<T>;
}
