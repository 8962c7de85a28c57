/*
 * Checks what the home area's providers put on the wire: the request, the body text and the
 * content type of each call. One table drives one test body, which runs the call against Angular's
 * HTTP testing backend and compares what was sent with the row. Reads carry their arguments in the
 * query and have no body; updates and replies post JSON. Each test gets a newly configured
 * injector, and the check after it fails on a request left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { Endpoints } from '../../core/http/endpoints';
import { sendOnce, sent } from '../../core/providers/wire.testing';
import { AchievementProvider } from '../../core/providers/achievement.provider';
import { EducationProvider } from './education.provider';
import { NoticeProvider } from '../../core/providers/notice.provider';
import { RecipeProvider } from '../../core/providers/recipe.provider';
import { ReportProvider } from './report.provider';
import { StudyClassProvider } from './study-class.provider';
import { TrainingProvider } from './training.provider';

/**
 * Compared as a whole string, so the charset and its letter case count too.
 */
const JSON_TYPE = 'application/json; charset=UTF-8';

interface Case {
  op: string;
  /**
   * A function because the table is built before beforeEach has configured the injector; injecting
   * at that point would be too early.
   */
  call: () => Observable<unknown>;
  request: string;
  /**
   * The serialized text, or null when no body is sent. The text 'null' and the value null are
   * different cases: the first is a JSON body, the second is none at all.
   */
  body: string | null;
  /**
   * Null in exactly the rows whose body is null.
   */
  contentType: string | null;
}

const use = TestBed.inject.bind(TestBed);

describe('home-area providers', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting has to come after provideHttpClient: it replaces the real backend,
    // and the later provider wins.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    controller = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request is still open, which catches a call that sends more than it
  // should.
  afterEach(() => controller.verify());

  // A view-status update without arguments posts the JSON text null, as the core's do.
  it.each<Case>([
    {
      op: 'updateAchievementViewStatus',
      call: () => use(AchievementProvider).updateAchievementViewStatus(),
      request: sent(Endpoints.achievement.updateAchievementViewStatus),
      body: 'null',
      contentType: JSON_TYPE,
    },
    {
      op: 'addAchievementRecordReply',
      // Bodies are compared as text, so the order of the keys matters: recordId must be written
      // before replyContent.
      call: () =>
        use(AchievementProvider).addAchievementRecordReply({ recordId: 7, replyContent: '谢谢老师' }),
      request: sent(Endpoints.achievement.addAchievementRecordReply),
      body: '{"recordId":7,"replyContent":"谢谢老师"}',
      contentType: JSON_TYPE,
    },
    {
      op: 'getParentChildEducationById',
      call: () => use(EducationProvider).getParentChildEducationById(12),
      request: sent(Endpoints.education.getParentChildEducationById, 'articleId=12'),
      body: null,
      contentType: null,
    },
    {
      op: 'updateAllZoneNoticeViewStatus',
      // The call NoticesPage makes through markViewed.
      call: () => use(NoticeProvider).updateAllZoneNoticeViewStatus(),
      request: sent(Endpoints.notice.updateAllZoneNoticeViewStatus),
      body: 'null',
      contentType: JSON_TYPE,
    },
    {
      op: 'addZoneNoticeReply',
      // Three spaces arrive unchanged: the provider neither trims nor refuses a blank reply, so
      // any such check belongs to its caller.
      call: () => use(NoticeProvider).addZoneNoticeReply({ noticeId: 41, replyContent: '   ' }),
      request: sent(Endpoints.notice.addZoneNoticeReply),
      body: '{"noticeId":41,"replyContent":"   "}',
      contentType: JSON_TYPE,
    },
    {
      op: 'updateAllStudyClassNoticeViewStatus',
      // Separate from the campus notices' update above, with its own endpoint.
      call: () => use(NoticeProvider).updateAllStudyClassNoticeViewStatus(),
      request: sent(Endpoints.notice.updateAllStudyClassNoticeViewStatus),
      body: 'null',
      contentType: JSON_TYPE,
    },
    {
      op: 'updateAllRecipeViewStatus',
      call: () => use(RecipeProvider).updateAllRecipeViewStatus(),
      request: sent(Endpoints.recipe.updateAllRecipeViewStatus),
      body: 'null',
      contentType: JSON_TYPE,
    },
    {
      op: 'addRecipeReply',
      call: () => use(RecipeProvider).addRecipeReply({ recipeId: 3, replyContent: '好的' }),
      request: sent(Endpoints.recipe.addRecipeReply),
      body: '{"recipeId":3,"replyContent":"好的"}',
      contentType: JSON_TYPE,
    },
    {
      op: 'reviewStatistics',
      call: () => use(ReportProvider).reviewStatistics(),
      request: sent(Endpoints.review.reviewStatistics),
      body: null,
      contentType: null,
    },
    {
      op: 'findParentTrainingStudyClass',
      call: () => use(TrainingProvider).findParentTrainingStudyClass(),
      request: sent(Endpoints.training.findParentTrainingStudyClass),
      body: null,
      contentType: null,
    },
    {
      op: 'updateAllCurriculumAttendViewStatus',
      call: () => use(TrainingProvider).updateAllCurriculumAttendViewStatus(),
      request: sent(Endpoints.training.updateAllCurriculumAttendViewStatus),
      body: 'null',
      contentType: JSON_TYPE,
    },
    {
      op: 'findByStudyClassId',
      // The argument 5 becomes studyClassId=5 in the query, so the parameter's name is part of
      // what is tested.
      call: () => use(StudyClassProvider).findByStudyClassId(5),
      request: sent(Endpoints.training.findByStudyClassId, 'studyClassId=5'),
      body: null,
      contentType: null,
    },
  ])('$op sends $request', ({ call, request, body, contentType }) => {
    // Runs the call and collects the request, body, content type and answer that the lines below
    // compare.
    const wire = sendOnce(controller, call);
    expect(wire.request).toBe(request);
    expect(wire.body).toBe(body);
    expect(wire.contentType).toBe(contentType);
    expect(wire.answer).toEqual({ ok: 1 });
  });
});
