// The demo data as a parent reads it: nothing of today later than the clock, gate photos stamped
// with their own record's time, holiday dates with their true weekdays.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The pattern is anchored at both ends, so a picture key or a bare date does not count. Texts of
 * this fixed width sort as strings in time order, which the `time > now` test below relies on.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Every date-time text anywhere in the value, but the adverts' expiry dates, which lie ahead. */
function timesIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && TIME.test(value)) found.push(value);
  else if (value instanceof Map) for (const item of value.values()) timesIn(item, found);
  else if (Array.isArray(value)) for (const item of value) timesIn(item, found);
  else if (value && typeof value === 'object' && !(value instanceof Buffer))
    for (const [key, item] of Object.entries(value)) if (key !== 'expiryDate') timesIn(item, found);
  return found;
}

/** A fresh seed, made with the demo's setting, at `at` (an ISO time). */
async function seedAt(at: string, demo = true) {
  // clock.ts reads `MOCK_SEED_UNTIL_NOW` once, as it loads, and fixtures.ts works out its times
  // then too. Without dropping the loaded modules, a second seed would keep the first one's times.
  vi.resetModules();
  vi.stubEnv('MOCK_SEED_UNTIL_NOW', demo ? '1' : '');
  const clock = await import('./clock');
  clock.setTimeZone('Asia/Shanghai');
  // The clock is set before the store is imported: a seed time computed earlier would be relative
  // to the machine's real day.
  clock.setClock(new Date(at));
  const { MockStore } = await import('./store');
  return { data: new MockStore().data, clock };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the demo seed at its clock', () => {
  it.each([
    { what: 'before dawn', at: '2027-01-03T05:00:00+08:00' },
    { what: 'at noon, between the arrival and the reviews', at: '2027-01-03T12:00:00+08:00' },
    { what: 'late in the evening', at: '2027-01-03T22:30:00+08:00' },
  ])('$what holds no record later than now', async ({ at }) => {
    const { data, clock } = await seedAt(at);
    const now = clock.localDateTime();
    expect(timesIn(data).filter((time) => time > now)).toEqual([]);
  });

  it('shows the day’s records once the clock has passed them, and today no arrival before it', async () => {
    const early = await seedAt('2027-01-03T05:00:00+08:00');
    const todayRow = (data: typeof early.data) =>
      data.attendance.find((day) => day.studentId === 3001 && day.attendDate === '2027-01-03');
    // At 05:00 the 11:42:10 arrival is still to come, so the row exists but keeps its null fields.
    // The 17:30 review has no such empty form and moves to the day before.
    expect(todayRow(early.data)).toMatchObject({ morningSignOn: null, morningSignOnImg: null });
    expect(early.data.reviews.find((review) => review.reviewId === 5001)?.reviewDate).toBe(
      '2027-01-02 17:30:00',
    );

    const evening = await seedAt('2027-01-03T20:00:00+08:00');
    expect(todayRow(evening.data)?.morningSignOn).toBe('2027-01-03 11:42:10');
    expect(evening.data.reviews.find((review) => review.reviewId === 5001)?.reviewDate).toBe(
      '2027-01-03 17:30:00',
    );
  });

  it('keeps every seed time on its day for the tests, whatever the hour', async () => {
    const { data } = await seedAt('2027-01-03T05:00:00+08:00', false);
    expect(data.reviews.find((review) => review.reviewId === 5001)?.reviewDate).toBe('2027-01-03 17:30:00');
  });
});

describe('gate photos', () => {
  it('each one exists and carries the time stamp of its own sign', async () => {
    const { data } = await seedAt('2027-01-03T20:00:00+08:00');
    const signs = data.attendance.flatMap((day) =>
      (['morningSignOn', 'morningSignOff', 'afternoonSignOn', 'afternoonSignOff'] as const)
        .map((sign) => ({ time: day[sign], photo: day[`${sign}Img`] }))
        .filter((sign) => sign.photo),
    );
    // The loop below would pass on an empty list, so the count is checked first.
    expect(signs.length).toBeGreaterThan(10);
    for (const { time, photo } of signs) {
      const picture = data.pictures.get(photo ?? '');
      expect(picture?.contentType, photo ?? '').toBe('image/svg+xml');
      // The stamp is rebuilt from the digits in the photo's key, so this fails if a key was made
      // from another time than its sign.
      expect(picture?.bytes.toString()).toContain(`>${time}</text>`);
    }
  });
});

describe('the New Year notice', () => {
  // The first two rows both mean 4 January 2027, a Monday: on 3 January the holiday is still this
  // year's, in June it is next year's. From December 2025 the coming one is 4 January 2026, a
  // Sunday.
  it.each([
    { at: '2027-01-03T10:00:00+08:00', text: '1月4日（周一）' },
    { at: '2026-06-01T10:00:00+08:00', text: '1月4日（周一）' },
    { at: '2025-12-20T10:00:00+08:00', text: '1月4日（周日）' },
  ])('on $at names the coming day of care as $text', async ({ at, text }) => {
    const { data } = await seedAt(at);
    const notice = data.zoneNotices.find((row) => row.noticeId === 6101);
    expect(notice?.content).toContain(text);
  });
});
