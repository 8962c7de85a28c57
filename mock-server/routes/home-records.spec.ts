// The mock server's home-area endpoints: replies under the current child's records only,
// view-status updates that lower the home tiles' counts, and the single-record reads.
import { beforeEach, describe, expect, it } from 'vitest';
import { bearerHeaders, useTestServer, type ApiClient } from '../testing/api-client';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';

const AUTH = '/app/rest/parent/auth';
const XIAOMING = 3001;
const XIAOHONG = 3002;

async function unread(request: ApiClient, studentId: number): Promise<Record<string, number>> {
  return (await request.get(`/__mock/home-unread?studentId=${studentId}`)).json();
}

let headers: Record<string, string>;

const request = useTestServer();

beforeEach(async () => {
  headers = await bearerHeaders(request, DEMO_MOBILE, DEMO_PASSWORD);
});

describe('replies', () => {
  for (const { kind, path, body } of [
    { kind: 'notice', path: 'notice/addZoneNoticeReply', body: { noticeId: 6101 } },
    { kind: 'notice', path: 'notice/addZoneNoticeReply', body: { noticeId: 6111 } },
    { kind: 'recipe', path: 'recipe/addRecipeReply', body: { recipeId: 6201 } },
    { kind: 'achievement', path: 'achievement/addAchievementRecordReply', body: { recordId: 6301 } },
  ]) {
    const id = Object.values(body)[0];
    it(`a ${kind} reply to ${id} is stored under it with the parent's name`, async () => {
      const reply = await request.post(`${AUTH}/${path}`, {
        headers,
        data: { ...body, replyContent: '收到，谢谢' },
      });
      expect(reply.status()).toBe(200);

      const record = await (await request.get(`/__mock/home-record?kind=${kind}&id=${id}`)).json();
      expect(record.replies.at(-1)).toMatchObject({
        accountId: 1001,
        replyName: '王小明妈妈',
        replyContent: '收到，谢谢',
      });
    });
  }

  it('only records of the current child can be answered', async () => {
    const cases = [
      {
        what: "the other family's notice",
        path: 'notice/addZoneNoticeReply',
        data: { noticeId: 6131 },
        status: 403,
      },
      {
        what: "the other family's recipe",
        path: 'recipe/addRecipeReply',
        data: { recipeId: 6221 },
        status: 403,
      },
      {
        what: "the other family's achievement",
        path: 'achievement/addAchievementRecordReply',
        data: { recordId: 6321 },
        status: 403,
      },
      {
        what: 'a notice of the parent’s other child',
        path: 'notice/addZoneNoticeReply',
        data: { noticeId: 6121 },
        status: 403,
      },
      {
        what: 'a notice that does not exist',
        path: 'notice/addZoneNoticeReply',
        data: { noticeId: 99999 },
        status: 404,
      },
    ];
    for (const { what, path, data, status } of cases) {
      const reply = await request.post(`${AUTH}/${path}`, {
        headers,
        data: { ...data, replyContent: '好的' },
      });
      expect(reply.status(), what).toBe(status);
    }
    const untouched = await (await request.get('/__mock/home-record?kind=notice&id=6121')).json();
    expect(untouched.replies).toEqual([]);
  });

  it('reply bodies are checked: an id and 1 to 100 UTF-16 units of text', async () => {
    const path = `${AUTH}/notice/addZoneNoticeReply`;
    const cases: { what: string; data: unknown; status: number }[] = [
      { what: '100 CJK characters', data: { noticeId: 6101, replyContent: '好'.repeat(100) }, status: 200 },
      { what: '50 emoji', data: { noticeId: 6101, replyContent: '😀'.repeat(50) }, status: 200 },
      { what: 'spaces alone', data: { noticeId: 6101, replyContent: '   ' }, status: 200 },
      { what: '101 CJK characters', data: { noticeId: 6101, replyContent: '好'.repeat(101) }, status: 400 },
      { what: '51 emoji', data: { noticeId: 6101, replyContent: '😀'.repeat(51) }, status: 400 },
      { what: 'empty text', data: { noticeId: 6101, replyContent: '' }, status: 400 },
      { what: 'no text', data: { noticeId: 6101 }, status: 400 },
      { what: 'no id', data: { replyContent: '好的' }, status: 400 },
      { what: 'an id that is not a number', data: { noticeId: 'abc', replyContent: '好的' }, status: 400 },
      { what: 'id 0', data: { noticeId: 0, replyContent: '好的' }, status: 400 },
      { what: 'a list', data: [{ noticeId: 6101, replyContent: '好的' }], status: 400 },
    ];
    for (const { what, data, status } of cases) {
      expect((await request.post(path, { headers, data })).status(), what).toBe(status);
    }
    const nullBody = await request.post(path, {
      headers: { ...headers, 'Content-Type': 'application/json' },
      data: 'null',
    });
    expect(nullBody.status()).toBe(400);
  });
});

describe('view status', () => {
  const seeded = {
    zoneNoticeTotal: 2,
    recipeTotal: 1,
    achievementTotal: 1,
    reviewTotal: 1,
    trainingTotal: 4,
  };

  for (const { path, lowered } of [
    { path: 'notice/updateAllZoneNoticeViewStatus', lowered: { zoneNoticeTotal: 0 } },
    { path: 'recipe/updateAllRecipeViewStatus', lowered: { recipeTotal: 0 } },
    { path: 'achievement/updateAchievementViewStatus', lowered: { achievementTotal: 0 } },
    // The class notice, of the four unread training items.
    { path: 'notice/updateAllStudyClassNoticeViewStatus', lowered: { trainingTotal: 3 } },
    // Two lessons, of the four.
    { path: 'curriculum/updateAllCurriculumAttendViewStatus', lowered: { trainingTotal: 2 } },
  ]) {
    it(`${path} lowers only its own count, for the current child only`, async () => {
      expect(await unread(request, XIAOMING)).toEqual(seeded);
      const before = await unread(request, XIAOHONG);

      // The app posts the JSON text null.
      const reply = await request.post(`${AUTH}/${path}`, {
        headers: { ...headers, 'Content-Type': 'application/json; charset=UTF-8' },
        data: 'null',
      });
      expect(reply.status()).toBe(200);

      expect(await unread(request, XIAOMING)).toEqual({ ...seeded, ...lowered });
      expect(await unread(request, XIAOHONG)).toEqual(before);
    });
  }

  it("a class's unread badge falls as its items are viewed", async () => {
    const badges = async () =>
      (
        (await (await request.get(`${AUTH}/training/findParentTrainingStudyClass`, { headers })).json()) as {
          studyClass: { studyClassName: string };
          notReadMessageNum: number;
        }[]
      ).map((c) => [c.studyClass.studyClassName, c.notReadMessageNum]);

    expect(await badges()).toEqual([
      ['少儿美术', 3],
      ['围棋入门', 1],
    ]);
    await request.post(`${AUTH}/curriculum/updateAllCurriculumAttendViewStatus`, { headers });
    expect(await badges()).toEqual([
      ['少儿美术', 2],
      ['围棋入门', 0],
    ]);
    await request.post(`${AUTH}/review/updateReviewViewStatus?messageType=TRAINING_REVIEW`, { headers });
    await request.post(`${AUTH}/notice/updateAllStudyClassNoticeViewStatus`, { headers });
    expect(await badges()).toEqual([
      ['少儿美术', 0],
      ['围棋入门', 0],
    ]);
  });
});

describe('single records', () => {
  it('training classes: the child’s list with complete picture addresses, and one by id', async () => {
    const classes = await (
      await request.get(`${AUTH}/training/findParentTrainingStudyClass`, { headers })
    ).json();
    expect(classes[0]).toEqual({
      studyClass: {
        studyClassId: 7101,
        studyClassName: '少儿美术',
        studyClassImg: `${request.baseURL}/img/home/class-art.png`,
        zoneTeacher: {
          nickname: '班主任',
          teacher: { accountId: 2001, teacherName: '张丽', avatarImg: 'avatar/teacher-2001.png' },
        },
      },
      notReadMessageNum: 3,
      lastCurriculum: 8,
    });
    expect((await request.get(classes[0].studyClass.studyClassImg)).headers()['content-type']).toBe(
      'image/png',
    );

    const byId = (id: string) =>
      request.get(`${AUTH}/studyClass/findByStudyClassId?studyClassId=${id}`, { headers });
    expect(await (await byId('7102')).json()).toMatchObject({
      studyClassId: 7102,
      studyClassName: '围棋入门',
    });
    expect((await byId('7103')).status(), "a class no child of the parent's takes").toBe(403);
    expect((await byId('99999')).status()).toBe(404);
    expect((await byId('NaN')).status()).toBe(400);
  });

  it('an article by id, its thumbnail a complete address', async () => {
    const byId = (id: string) =>
      request.get(`${AUTH}/helpCenter/getParentChildEducationById?articleId=${id}`, { headers });
    const article = await (await byId('6401')).json();
    expect(article).toMatchObject({
      articleId: 6401,
      title: '如何培养孩子的阅读习惯',
      thumbnailImg: `${request.baseURL}/img/home/education-reading.png`,
    });
    expect(article.content).toContain('<strong>20分钟</strong>');
    expect((await byId('99999')).status()).toBe(404);
    expect((await byId('NaN')).status()).toBe(400);
  });

  it('review statistics: the current child’s scores, oldest date first', async () => {
    const stats = await (await request.get(`${AUTH}/review/reviewStatistics`, { headers })).json();
    expect(stats.dates).toHaveLength(7);
    expect([...stats.dates].sort()).toEqual(stats.dates);
    expect(stats.workScores).toEqual([3.5, 4, 3, 4.5, 4, 5, 4.5]);
    expect(stats.actionScores).toEqual([4, 4, 4.5, 4, 5, 4.5, 5]);
  });

  it('every endpoint needs the sign-in', async () => {
    expect((await request.get(`${AUTH}/review/reviewStatistics`)).status()).toBe(401);
    expect((await request.post(`${AUTH}/notice/updateAllZoneNoticeViewStatus`)).status()).toBe(401);
  });
});
