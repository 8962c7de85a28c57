// Growth records of 王小明 (3001) for the home page's message feed, beside those of
// fixtures.ts: a teacher's nine-photo record of today (the largest picture grid) and one of
// three photos from yesterday, with their photos. Picture keys name files under fixtures/img/.
import { daysAgoAt, todayAt } from './clock';
import type { Photo, PhotoScheme } from './records';

const XIAOMING = 3001;

const SPORTS_DAY = Array.from({ length: 9 }, (_, i) => `photo/sports-${i + 1}.png`);
const KITE_DAY = ['photo/spring-1.png', 'photo/spring-2.png', 'photo/spring-3.png'];

export function photoSchemes(): PhotoScheme[] {
  return [
    {
      schemeId: 7004,
      studentId: XIAOMING,
      posterId: 2001,
      schemeName: '来自张老师的发布',
      description: '秋季运动会圆满结束，小明在接力赛中跑出了好成绩！',
      tags: ['运动'],
      previewPictures: SPORTS_DAY,
      createTime: todayAt('14:20:00'),
      praisedBy: [2002],
    },
    {
      schemeId: 7005,
      studentId: XIAOMING,
      posterId: 2002,
      schemeName: '来自刘老师的发布',
      description: '午休后的户外活动，大家一起放风筝。',
      tags: null,
      previewPictures: KITE_DAY,
      createTime: daysAgoAt(1, '12:00:00'),
      praisedBy: [],
    },
  ];
}

/** The photos of those records, one per preview picture. */
export function photos(): Photo[] {
  const of = (schemeId: number, uploaderId: number, createTime: string, keys: string[], firstId: number) =>
    keys.map((photoName, i): Photo => ({
      photoId: firstId + i,
      studentId: XIAOMING,
      uploaderId,
      albumId: null,
      schemeId,
      photoName,
      photoDescription: '',
      cover: false,
      orderIndex: i,
      enabled: true,
      createTime,
      praisedBy: [],
    }));
  return [
    ...of(7004, 2001, todayAt('14:20:00'), SPORTS_DAY, 6131),
    ...of(7005, 2002, daysAgoAt(1, '12:00:00'), KITE_DAY, 6141),
  ];
}
