// 王小明's growth space beyond the few records of fixtures.ts: a month of growth records by both
// teachers and both parents (0, 1, 2, 3 and more than 3 pictures, with and without tags), albums
// with and without covers, photos over many days with likes and comments (one photo with more
// than a page of them), and a teacher's record of the other family. Picture keys name files
// under fixtures/img/ (drawn by fixtures/draw-scenes.ts).
import { daysAgoAt } from './clock';
import type { Album, Photo, PhotoComment, PhotoScheme } from './records';

/**
 * These ids repeat those of fixtures.ts without importing them, so a number changed there must be
 * changed here too.
 */
const XIAOMING = 3001;
const LELE = 3003;
const MOTHER = 1001;
const FATHER = 1003;
const ZHANG = 2001;
const LIU = 2002;

/**
 * Both ends are included: keys('hiking', 1, 4) has length 4 - 1 + 1 = 4 and runs from
 * photo/hiking-1.png to photo/hiking-4.png. A `to` below `from` gives an empty list.
 */
const keys = (name: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `photo/${name}-${from + i}.png`);

/**
 * One seed feeds both photoSchemes() and photos(), which keeps a record's previews, poster and
 * time in agreement with its photos.
 */
interface RecordSeed {
  schemeId: number;
  posterId: number;
  /**
   * The account name as text for the record's title; it has to be matched to `posterId` by hand.
   */
  poster: string;
  daysAgo: number;
  time: string;
  description: string;
  tags: string[] | null;
  /** Every photo of the record; the first three are its preview pictures. */
  pictures: string[];
  praisedBy: number[];
  /**
   * Left out for 王小明, whom both readers of the seed fall back to.
   */
  studentId?: number;
}

/**
 * The order matters: photos() numbers the pictures in sequence through this list, so a record or
 * picture inserted in the middle shifts the photo ids after it. Append instead.
 */
const records: RecordSeed[] = [
  {
    schemeId: 7006,
    posterId: FATHER,
    poster: '王小明爸爸',
    daysAgo: 3,
    time: '19:10:00',
    description: '周末带小明去爬山，一口气爬到了山顶！',
    tags: ['户外', '亲子'],
    pictures: keys('hiking', 1, 4),
    praisedBy: [MOTHER, ZHANG],
  },
  {
    schemeId: 7007,
    posterId: MOTHER,
    poster: '王小明妈妈',
    daysAgo: 4,
    time: '21:05:00',
    description: '小明今天自己整理了书包，还帮忙摆好了碗筷，真棒！',
    tags: ['生活'],
    pictures: [],
    praisedBy: [FATHER],
  },
  {
    schemeId: 7008,
    posterId: ZHANG,
    poster: '张老师',
    daysAgo: 5,
    time: '16:30:00',
    description: '书法课上，小明写的“永”字横平竖直，进步很大。',
    tags: ['书法', ''],
    pictures: keys('calligraphy', 1, 1),
    praisedBy: [MOTHER, FATHER, LIU],
  },
  {
    schemeId: 7009,
    posterId: LIU,
    poster: '刘老师',
    daysAgo: 6,
    time: '15:45:00',
    description: '今天为这个月过生日的小朋友们办了生日会，大家一起唱生日歌、吹蜡烛。',
    tags: ['生日会'],
    pictures: keys('birthday', 1, 3),
    praisedBy: [MOTHER],
  },
  {
    schemeId: 7010,
    posterId: ZHANG,
    poster: '张老师',
    daysAgo: 8,
    time: '16:05:00',
    description: '美术课画《秋天的树》，小明用了好多种颜色，画得很认真。',
    tags: ['美术', '创意'],
    pictures: keys('painting', 2, 6),
    praisedBy: [],
  },
  {
    schemeId: 7011,
    posterId: FATHER,
    poster: '王小明爸爸',
    daysAgo: 9,
    time: '18:20:00',
    description: '放学后和同学们踢足球，玩得满头大汗。',
    tags: ['运动'],
    pictures: keys('ball', 1, 2),
    praisedBy: [],
  },
  {
    schemeId: 7012,
    posterId: MOTHER,
    poster: '王小明妈妈',
    daysAgo: 12,
    time: '20:15:00',
    description: '读完了第一本拼音故事书，给小明点个赞！',
    tags: ['阅读'],
    pictures: keys('reading', 1, 2),
    praisedBy: [ZHANG],
  },
  {
    schemeId: 7013,
    posterId: LIU,
    poster: '刘老师',
    daysAgo: 15,
    time: '12:40:00',
    description: '午饭后大家在操场上拍皮球，小明一口气拍了五十下。',
    tags: null,
    pictures: keys('ball', 3, 3),
    praisedBy: [MOTHER],
  },
  {
    schemeId: 7014,
    posterId: ZHANG,
    poster: '张老师',
    daysAgo: 20,
    time: '10:40:00',
    description: '春游植物园：小明认识了十种花，还和同学们在草地上野餐。',
    tags: ['春游', '户外'],
    pictures: keys('spring', 4, 9),
    praisedBy: [MOTHER, FATHER],
  },
  {
    // A teacher's record of the other family's child.
    schemeId: 7015,
    posterId: ZHANG,
    poster: '张老师',
    daysAgo: 4,
    time: '16:10:00',
    description: '乐乐在手工课上折了一只小青蛙。',
    tags: ['手工'],
    pictures: keys('lele', 2, 2),
    praisedBy: [],
    studentId: LELE,
  },
];

export function photoSchemes(): PhotoScheme[] {
  // `tags` and `praisedBy` are handed on as the seed's own arrays, so editing them in place would
  // also change what the next call returns. slice() copies the previews: 7010 has painting-2 to
  // painting-6 and previews 2, 3 and 4, while 7007 has no pictures and gets an empty list.
  return records.map((r) => ({
    schemeId: r.schemeId,
    studentId: r.studentId ?? XIAOMING,
    posterId: r.posterId,
    schemeName: `来自${r.poster}的发布`,
    description: r.description,
    tags: r.tags,
    previewPictures: r.pictures.slice(0, 3),
    createTime: daysAgoAt(r.daysAgo, r.time),
    praisedBy: r.praisedBy,
  }));
}

export function albums(): Album[] {
  // The four omitted fields become optional and take the defaults below; leaving out another
  // required one, such as `orderIndex`, does not compile.
  const album = (
    fields: Omit<Album, 'studentId' | 'enabled' | 'top' | 'albumDescription'> & Partial<Album>,
  ) => ({
    studentId: XIAOMING,
    albumDescription: '',
    top: false,
    enabled: true,
    ...fields,
  });
  // `orderIndex` continues after 0 and 1 of the child's albums in fixtures.ts. 6006 has photos but
  // no cover, and 6007 has neither.
  return [
    album({
      albumId: 6005,
      creatorId: MOTHER,
      albumName: '生日会',
      albumDescription: '七岁生日',
      coverPhoto: 'photo/birthday-4.png',
      orderIndex: 2,
      viewNum: 8,
      createTime: daysAgoAt(6, '19:00:00'),
    }),
    album({
      albumId: 6006,
      creatorId: ZHANG,
      albumName: '书法作品',
      coverPhoto: null,
      orderIndex: 3,
      viewNum: 2,
      createTime: daysAgoAt(5, '17:00:00'),
    }),
    album({
      albumId: 6007,
      creatorId: FATHER,
      albumName: '寒假作业',
      albumDescription: '留着放寒假的手工和画',
      coverPhoto: null,
      orderIndex: 4,
      viewNum: 0,
      createTime: daysAgoAt(2, '21:30:00'),
    }),
  ];
}

/** The records' photos, one per picture, then the photos of the new albums. */
export function photos(): Photo[] {
  // The photos of one call that don't set `praisedBy` share this single array, so code that adds a
  // like in place needs a copy for each photo first.
  const base = {
    photoDescription: '',
    cover: false,
    enabled: true,
    praisedBy: [] as number[],
  };
  // Set inside the function, so each call hands out the same ids. The seed's 25 pictures take 6151
  // to 6175, which must stay below the fixed ids from 6201.
  let nextId = 6151;
  // 7006 takes 6151 to 6154 with `orderIndex` 0 to 3, 7007 adds nothing as it has no pictures, and
  // 7008 goes on with 6155.
  const ofRecord = records.flatMap((r) =>
    r.pictures.map((photoName, orderIndex): Photo => ({
      ...base,
      photoId: nextId++,
      studentId: r.studentId ?? XIAOMING,
      uploaderId: r.posterId,
      albumId: null,
      schemeId: r.schemeId,
      photoName,
      orderIndex,
      createTime: daysAgoAt(r.daysAgo, r.time),
    })),
  );
  // The uploader and time are compulsory here because `base` has no default for them.
  const inAlbum = (
    photoId: number,
    albumId: number,
    photoName: string,
    fields: Partial<Photo> & Pick<Photo, 'uploaderId' | 'createTime'>,
  ): Photo => ({
    ...base,
    photoId,
    studentId: XIAOMING,
    albumId,
    schemeId: null,
    photoName,
    orderIndex: 0,
    ...fields,
  });
  // The album photos have fixed ids because photoComments() refers to 6201 and 6204 by number.
  return [
    ...ofRecord,
    inAlbum(6201, 6005, 'photo/birthday-4.png', {
      uploaderId: MOTHER,
      cover: true,
      photoDescription: '许个愿吧！',
      createTime: daysAgoAt(6, '19:05:00'),
      praisedBy: [FATHER, ZHANG, LIU],
    }),
    inAlbum(6202, 6005, 'photo/birthday-5.png', {
      uploaderId: MOTHER,
      orderIndex: 1,
      createTime: daysAgoAt(6, '19:06:00'),
      praisedBy: [FATHER],
    }),
    inAlbum(6203, 6005, 'photo/birthday-6.png', {
      uploaderId: FATHER,
      orderIndex: 2,
      photoDescription: '和好朋友们一起切蛋糕',
      createTime: daysAgoAt(6, '19:20:00'),
    }),
    inAlbum(6204, 6006, 'photo/calligraphy-2.png', {
      uploaderId: ZHANG,
      photoDescription: '“永”字八法',
      createTime: daysAgoAt(5, '16:35:00'),
      praisedBy: [MOTHER],
    }),
    inAlbum(6205, 6006, 'photo/calligraphy-3.png', {
      uploaderId: ZHANG,
      orderIndex: 1,
      createTime: daysAgoAt(1, '16:20:00'),
    }),
  ];
}

/**
 * The position in this list sets each comment's id, day and time.
 */
const COMMENT_LINES: [number, string][] = [
  [ZHANG, '生日快乐，小明！'],
  [LIU, '蛋糕好漂亮！'],
  [FATHER, '许的什么愿望呀？'],
  [MOTHER, '谢谢老师们的祝福～'],
  [ZHANG, '七岁啦，又长高了'],
  [FATHER, '明年还给你做这个蛋糕'],
  [LIU, '笑得真甜'],
  [MOTHER, '蜡烛是小明自己插的'],
  [ZHANG, '下周带一块来给大家尝尝'],
  [FATHER, '好的，一定带'],
  [LIU, '期待！'],
  [MOTHER, '这张要打印出来'],
];

/** Twelve comments on the birthday cover (more than one page of ten), a few on other photos. */
export function photoComments(): PhotoComment[] {
  // The first eight fall 6 days back and the last four 5 days back. The hour cycles through 19 to
  // 22 while the minute grows, so index 3 is at 22:13 and index 4 at 19:14 on the same day:
  // sorting by id and by time gives different orders.
  const onCake = COMMENT_LINES.map(([accountId, reviewContent], i): PhotoComment => ({
    commentId: 7201 + i,
    photoId: 6201,
    accountId,
    reviewContent,
    createTime: daysAgoAt(
      i < 8 ? 6 : 5,
      `${String(19 + (i % 4)).padStart(2, '0')}:${String(10 + i).padStart(2, '0')}:00`,
    ),
  }));
  // 7222 belongs to a photo seeded in fixtures.ts (6109), so that photo has to exist there.
  return [
    ...onCake,
    {
      commentId: 7221,
      photoId: 6204,
      accountId: MOTHER,
      reviewContent: '写得真工整',
      createTime: daysAgoAt(5, '18:00:00'),
    },
    {
      commentId: 7222,
      photoId: 6109,
      accountId: 1002,
      reviewContent: '乐乐加油',
      createTime: daysAgoAt(5, '10:00:00'),
    },
  ];
}
