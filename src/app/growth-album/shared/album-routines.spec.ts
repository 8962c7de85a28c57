/*
 * Covers the album's small pure helpers: day keys, weekdays, grouping by day and matrix
 * parameters. The date cases run once per time zone, and the weekday cases go through both the
 * calendar reading and the naming. The other groups need no zone and build their input in place.
 */
import { convertToParamMap } from '@angular/router';

import type { StudentPhoto } from '../../core/models/student-photo';
import { dateFormat, dateToWeek } from './album-dates';
import { matrixNumber, matrixParams } from './matrix-params';
import { initPhoto } from './photo-days';
import { weekDayName } from './week-day.pipe';

// Vitest runs in Node, where a new TZ takes effect for the dates made after it.
declare const process: { env: Record<string, string | undefined> };

describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('album dates on a phone in %s', (zone) => {
  const saved = process.env['TZ'];
  // Set in a hook because describe bodies run while tests are collected: assigned there, the
  // second zone would already be in force for the first zone's tests.
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = saved));

  // Times close to midnight reveal a UTC reading: 23:30 would become 2019-06-13 in Shanghai, and
  // 00:05 would become 2019-06-11 in Los Angeles.
  it.each([
    ['2019-06-12 23:30:00', '2019-06-12'],
    ['2019-06-12 00:05:00', '2019-06-12'],
    ['2019-06-12', '2019-06-12'],
    [undefined, ''],
    ['', ''],
  ])('the day key of %s is "%s"', (time, key) => {
    expect(dateFormat(time as string | undefined)).toBe(key);
  });

  // 2019-02-30 rolls over to 2 March, so the month no longer matches and no weekday is given.
  it.each([
    ['2019-06-12', '星期三'],
    ['2019-06-16 23:59:59', '星期日'],
    ['2019-06-15', '星期六'],
    ['2019-02-30', '未知'],
    ['六月', '未知'],
    ['', '未知'],
    [undefined, '未知'],
  ])('%s falls on %s', (text, name) => {
    expect(weekDayName(dateToWeek(text))).toBe(name);
  });
});

it.each([[7], [-1], [1.5], [null], [undefined], [Number.NaN]])('weekday %s has no name', (day) => {
  expect(weekDayName(day)).toBe('未知');
});

describe('initPhoto', () => {
  const photo = (photoId: number, dateIndex?: string): StudentPhoto => ({ photoId, dateIndex });

  // Photo 3 is second in its day but third in the list, so its number is 2, the place a viewer
  // opens by.
  it('groups an A-B-A list into two days and numbers photos by their place in the list', () => {
    const photos = [photo(1, '2024-05-02'), photo(2, '2024-05-01'), photo(3, '2024-05-02')];
    const days = initPhoto(photos);
    expect(days.dateIndexes).toEqual(['2024-05-02', '2024-05-01']);
    expect(days.photoMap.get('2024-05-02')?.map((p) => [p.photoId, p.orderNum])).toEqual([
      [1, 0],
      [3, 2],
    ]);
    expect(days.photoMap.get('2024-05-01')?.map((p) => p.orderNum)).toEqual([1]);
    // The given rows stay as they came (a frozen list would throw on a write).
    expect(photos.map((p) => p.orderNum)).toEqual([undefined, undefined, undefined]);
    expect(() => initPhoto(photos.map((p) => Object.freeze({ ...p })))).not.toThrow();
  });

  it('puts photos without a day in one group and leaves nothing of an earlier list', () => {
    initPhoto([photo(1, '2024-05-02')]);
    const days = initPhoto([photo(4), photo(5)]);
    expect(days.dateIndexes).toEqual(['']);
    expect(days.photoMap.get('')?.length).toBe(2);
    expect(initPhoto([]).dateIndexes).toEqual([]);
  });

  // Without numbering the group holds the given object itself, so a number written to it would
  // show here.
  it('groups without numbering when asked', () => {
    const photos = [photo(1, '2024-05-02')];
    initPhoto(photos, false);
    expect(photos[0].orderNum).toBeUndefined();
  });
});

describe('matrix parameters', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['7x', 7],
    ['x7', undefined],
    ['', undefined],
    [null, undefined],
  ])('"%s" reads as %s', (text, value) => {
    // A null row leaves the parameter out altogether, unlike the row with an empty text.
    const params = convertToParamMap(text === null ? {} : { orderNum: text });
    expect(matrixNumber(params, 'orderNum')).toBe(value);
  });

  it('leaves absent values out of an address', () => {
    expect(
      matrixParams({ photoId: 3, albumId: undefined, orderNum: 0, studentId: null, index: Number.NaN }),
    ).toEqual({
      photoId: 3,
      orderNum: 0,
    });
  });
});
