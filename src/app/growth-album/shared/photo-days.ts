import type { StudentPhoto } from '../../core/models/student-photo';

/** Photos grouped by their `dateIndex`, keys in the order first met. */
export interface PhotoDays {
  readonly dateIndexes: readonly string[];
  readonly photoMap: ReadonlyMap<string, readonly StudentPhoto[]>;
}

export const NO_PHOTO_DAYS: PhotoDays = { dateIndexes: [], photoMap: new Map() };

/**
 * Groups a photo list as the server answered it by day. With `numbering` (the default) each photo
 * is a copy with `orderNum`, its position in that list, which the slide viewers open by; a day
 * met again later joins its first group, so screen order can differ from `orderNum` order.
 * Photos without a `dateIndex` share the group keyed ''. The given photos are left unchanged.
 */
export function initPhoto(photos: readonly StudentPhoto[], numbering = true): PhotoDays {
  const photoMap = new Map<string, StudentPhoto[]>();
  photos.forEach((given, index) => {
    const photo = numbering ? { ...given, orderNum: index } : given;
    const key = photo.dateIndex ?? '';
    const group = photoMap.get(key);
    if (group) group.push(photo);
    else photoMap.set(key, [photo]);
  });
  return { dateIndexes: [...photoMap.keys()], photoMap };
}
