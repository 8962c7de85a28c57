import { todayRow, withoutToday } from './today-record';

const TODAY = '2024-03-05';

describe('the today rule', () => {
  it.each([
    { what: 'no rows', dates: [], today: null },
    { what: 'only today', dates: [TODAY], today: 0 },
    { what: 'today first, then older days', dates: [TODAY, '2024-03-04', '2024-03-01'], today: 0 },
    { what: 'today not first', dates: ['2024-03-04', TODAY], today: null },
    { what: 'no row of today', dates: ['2024-03-04', '2024-03-01'], today: null },
    // A text comparison: another form of the same day is not today's.
    { what: 'today in another form', dates: ['2024-3-5'], today: null },
    { what: 'a row without a date', dates: [undefined], today: null },
  ])('$what', ({ dates, today }) => {
    const rows = dates.map((attendDate) => ({ attendDate }));
    const found = todayRow(rows, TODAY);
    expect(found).toBe(today === null ? null : rows[today]);
    expect(withoutToday(rows, found)).toEqual(today === null ? rows : rows.slice(1));
  });

  it('after a refresh, the same day is worked out from the new rows alone', () => {
    const first = [{ attendDate: TODAY }, { attendDate: '2024-03-04' }];
    const today = todayRow(first, TODAY);
    // Page 1 again, as new objects: today's is taken again, and shown once.
    const refreshed = [{ attendDate: TODAY }, { attendDate: '2024-03-04' }];
    const again = todayRow(refreshed, TODAY);
    expect(again).toBe(refreshed[0]);
    expect(withoutToday(refreshed, again)).toEqual([refreshed[1]]);
    // After midnight the old row is no longer today's and goes back among the days.
    expect(todayRow(refreshed, '2024-03-06')).toBeNull();
    expect(withoutToday(refreshed, today)).toEqual(refreshed);
  });
});
