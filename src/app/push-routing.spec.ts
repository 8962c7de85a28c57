/*
 * Pins the table from push targets to page addresses, as a pure function from payload to route
 * that needs no Angular setup. It covers targets with and without a matrix parameter, the chat
 * case with its query parameters, fields that are absent, and unknown targets that give null.
 */
import { pushRoute } from './push-routing';

describe('pushRoute', () => {
  it.each([
    ['TEACHER_TO_NOTICE', ['/main/home/notices', { noticeId: 12 }]],
    ['TEACHER_TO_REVIEW', ['/main/home/reviews', { reviewId: 12 }]],
    ['TEACHER_TO_RECIPE', ['/main/home/recipes', { recipeId: 12 }]],
    ['STUDENT_NOON_ATTENDANCE', ['/main/home/attendances']],
    ['STUDENT_AFTERNOON_ATTENDANCE', ['/main/home/attendances']],
    ['STUDENT_TRAINING_ATTENDANCE', ['/main/home/training-detail', { studyClassId: 12 }]],
    ['TEACHER_TO_TRAINING_REVIEW', ['/main/home/training-detail', { studyClassId: 12 }]],
    ['TEACHER_TO_ALBUM', ['/main/home/growth-album/view-album', { albumId: 12 }]],
    ['TEACHER_TO_PHOTO_SCHEME', ['/main/home/growth-album/photo-scheme-detail', { schemeId: 12 }]],
    ['TEACHER_TO_ACCOUNT', ['/main/home/payment-record', { accountId: 12 }]],
  ])('%s opens %j; the child id plays no part', (pushTarget, commands) => {
    expect(pushRoute({ pushTarget, businessId: 12, studentId: 3002 })).toEqual({ commands });
  });

  it('a chat message opens the conversation with the sender as query parameters, and in the path', () => {
    // The business id 99 must not surface: a chat takes its `accountId` from the sender, 12, in
    // both places.
    expect(
      pushRoute({
        pushTarget: 'CHAT',
        businessId: 99,
        fromAccountId: 12,
        fromAccountName: '张老师',
        fromAccountAvatarImg: 'avatar/teacher-2001.png',
      }),
    ).toEqual({
      commands: ['/main/chat/chater', { accountId: 12 }],
      extras: { queryParams: { accountId: 12, accountName: '张老师', avatar: 'avatar/teacher-2001.png' } },
    });
  });

  // A row gives either `commands`, compared with the whole route, or `query`, compared with the
  // query parameters alone.
  it.each([
    {
      name: 'a notice without a business id',
      payload: { pushTarget: 'TEACHER_TO_NOTICE' },
      commands: ['/main/home/notices'],
    },
    {
      name: 'a chat without a sender avatar',
      payload: { pushTarget: 'CHAT', fromAccountId: '12' },
      query: { accountId: '12' },
    },
  ])('leaves out what the extras lack: $name', ({ payload, commands, query }) => {
    const route = pushRoute(payload);
    if (commands) expect(route).toEqual({ commands });
    else expect(route?.extras?.queryParams).toEqual(query);
  });

  // `toString` exists on every plain object's prototype, so a bare index lookup would find a
  // function; the own-property test rejects it. `chat` shows that case matters, and undefined is
  // treated like the empty string.
  it.each([['SOMETHING_NEW'], [''], [undefined], ['toString'], ['chat']])(
    '%j is not a known target',
    (pushTarget) => {
      expect(pushRoute({ pushTarget, businessId: 12 })).toBeNull();
    },
  );
});
