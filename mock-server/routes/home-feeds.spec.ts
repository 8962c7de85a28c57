// The mock server's record lists: pages of the current child's records, newest first, narrowed
// only by the filter fields each list knows.
import { beforeEach, expect, it } from 'vitest';
import { bearerHeaders, pageRequest, useTestServer, type ApiClient } from '../testing/api-client';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';

/**
 * `home-feeds.ts` registers its routes from `/parent/auth` on, so `/app/rest` belongs to the
 * request path only.
 */
const AUTH = '/app/rest/parent/auth';

let headers: Record<string, string>;

const request = useTestServer();

// The sign-in runs before each test, so `list` works only inside a test: at module level `headers`
// is still undefined.
beforeEach(async () => {
  headers = await bearerHeaders(request, DEMO_MOBILE, DEMO_PASSWORD);
});

/** Posts a request record as the app's `Pagination` does. */
function list(request: ApiClient, path: string, fields: Record<string, unknown> = {}) {
  // With no `fields` the request asks for the first page of ten rows, so a test names only what
  // differs, such as `offset: 20`.
  return request.post(`${AUTH}/${path}`, { headers, data: pageRequest(fields) });
}

/**
 * The order of the rows is kept, so comparing with `toEqual` checks order and count as well as
 * membership.
 */
const ids = (page: { content: Record<string, number>[] }, field: string) =>
  page.content.map((row) => row[field]);

it('pages run newest first to the last page, with the page fields', async () => {
  const first = await (await list(request, 'notice/pageZoneNotice')).json();
  expect(first).toMatchObject({
    first: true,
    last: false,
    number: 0,
    numberOfElements: 10,
    size: 10,
    totalElements: 25,
    totalPages: 3,
  });
  // The expected ids rise because the sort goes by `createTime`, not by id: a higher id does not
  // mean a newer notice here.
  expect(ids(first, 'noticeId').slice(0, 3)).toEqual([6101, 6102, 6103]);

  // The offset counts rows, not pages: skipping 20 of 25 leaves 5, and 20 / 10 gives page number
  // 2, counted from zero.
  const last = await (await list(request, 'notice/pageZoneNotice', { offset: 20 })).json();
  expect(last).toMatchObject({ first: false, last: true, number: 2, numberOfElements: 5 });
  // Class notices are the training page's, not the campus list's.
  expect([...ids(first, 'noticeId'), ...ids(last, 'noticeId')]).not.toContain(6111);
});

it('each list narrows by its own id field and by class for the training page', async () => {
  // Each case sends one filter, and `want` is the whole expected list. Notice 6111 belongs to
  // class 7101, so an unfiltered list hides it, yet either its own id or its class brings it up.
  const cases = [
    { path: 'notice/pageZoneNotice', field: 'noticeId', value: 6111, key: 'noticeId', want: [6111] },
    {
      path: 'notice/pageZoneNotice',
      field: 'studyClass.studyClassId',
      value: 7101,
      key: 'noticeId',
      want: [6111],
    },
    { path: 'review/pageReview', field: 'reviewId', value: 5002, key: 'reviewId', want: [5002] },
    {
      path: 'review/pageReview',
      field: 'curriculum.studyClass.studyClassId',
      value: 7101,
      key: 'reviewId',
      want: [5003],
    },
    { path: 'recipe/pageRecipe', field: 'recipeId', value: 6202, key: 'recipeId', want: [6202] },
    {
      path: 'achievement/pageAchievementRecord',
      field: 'recordId',
      value: 6302,
      key: 'recordId',
      want: [6302],
    },
    // Another family's record is simply not in the current child's list.
    { path: 'recipe/pageRecipe', field: 'recipeId', value: 6221, key: 'recipeId', want: [] },
  ];
  for (const { path, field, value, key, want } of cases) {
    // The status is checked before the body, and the label names the path and field, so a failing
    // case can be told apart within the loop.
    const reply = await list(request, path, { filters: [{ field, operator: 'eq', value }] });
    expect(reply.status(), `${path} ${field}`).toBe(200);
    expect(ids(await reply.json(), key), `${path} ${field}`).toEqual(want);
  }
});

it('filters a list does not know, other operators and bad paging are refused', async () => {
  // The articles list accepts no filter at all, so even `articleId`, a field its own rows carry,
  // is refused. The other cases each break one rule of an otherwise ordinary request.
  const cases: { what: string; path: string; fields: Record<string, unknown> }[] = [
    {
      what: 'another kind’s id',
      path: 'recipe/pageRecipe',
      fields: { filters: [{ field: 'noticeId', operator: 'eq', value: 1 }] },
    },
    {
      what: 'any filter on the articles',
      path: 'helpCenter/pageParentChildEducation',
      fields: { filters: [{ field: 'articleId', operator: 'eq', value: 6401 }] },
    },
    {
      what: 'an operator other than "eq"',
      path: 'notice/pageZoneNotice',
      fields: { filters: [{ field: 'noticeId', operator: 'like', value: 1 }] },
    },
    {
      what: 'an id that is not a number',
      path: 'review/pageReview',
      fields: { filters: [{ field: 'reviewId', operator: 'eq', value: 'x' }] },
    },
    {
      what: 'or-filters',
      path: 'notice/pageZoneNotice',
      fields: { orFilters: [{ field: 'noticeId', operator: 'eq', value: 1 }] },
    },
    { what: 'a negative offset', path: 'notice/pageZoneNotice', fields: { offset: -10 } },
    { what: 'no limit', path: 'notice/pageZoneNotice', fields: { limit: null } },
  ];
  for (const { what, path, fields } of cases) {
    expect((await list(request, path, fields)).status(), what).toBe(400);
  }
});

it('the lists answer for the child made current by a switch', async () => {
  // The later calls send the same headers as before, so the switch has to take effect on the
  // server and not in the token.
  await request.get(`${AUTH}/student/changeZoneStudent?zoneStudentId=3002`, { headers });
  const notices = await (await list(request, 'notice/pageZoneNotice')).json();
  expect(ids(notices, 'noticeId')).toEqual([6121]);
  // A child without reviews gets an ordinary page that is empty and already the last one, not an
  // error.
  const reviews = await (await list(request, 'review/pageReview')).json();
  expect(reviews).toMatchObject({ content: [], totalElements: 0, last: true });
});

it('reply entries carry the replier’s name, reviews included', async () => {
  // The request carries no name: the list has to find it from the account that posted the reply.
  await request.post(`${AUTH}/review/addReviewReply`, {
    headers,
    data: { reviewId: 5001, replyContent: '好的' },
  });
  // This relies on review 5001 being the newest care-class review. `toEqual` on the array demands
  // exactly one reply, while `objectContaining` leaves its id and time open.
  const reviews = await (await list(request, 'review/pageReview')).json();
  expect(reviews.content[0].reviewReplies).toEqual([
    expect.objectContaining({ replyName: '王小明妈妈', replyContent: '好的' }),
  ]);
});
