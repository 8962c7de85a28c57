/*
 * Checks the slides of one growth record against a faked provider whose replies each test releases
 * by hand. That control over timing is what the cases turn on: replies that come late, fail, or
 * arrive after a swipe or a second tap. Each test opens the viewer through one helper, which
 * answers the record request but leaves the first photo's praise state pending. From there a test
 * swipes, taps and answers, then compares the recorded calls with the shown state and counts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { AccountService } from '../../core/account/account.service';
import type { PhotoScheme } from '../../core/models/photo-scheme';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { StudentProvider } from '../../core/providers/student.provider';
import { WechatService } from '../../core/wechat/wechat.service';
import { PhotoDownloadService } from '../shared/photo-download.service';
import { ViewSchemePhotoPage } from './view-scheme-photo.page';

/** Each call of the faked provider waits for the test to answer it. */
class Calls {
  readonly made: { name: string; args: unknown[]; reply: Subject<unknown> }[] = [];

  /**
   * The call is recorded as soon as the method runs, so a test can count requests before any of
   * them is answered.
   */
  call<T>(name: string, ...args: unknown[]): Observable<T> {
    const reply = new Subject<unknown>();
    this.made.push({ name, args, reply });
    return reply as Observable<T>;
  }

  of(name: string): { args: unknown[]; reply: Subject<unknown> }[] {
    return this.made.filter((c) => c.name === name);
  }

  /**
   * Without `which`, the latest call of that name is answered, as `at(-1)` takes the last; 0 picks
   * the first one made. A request that was never sent throws with its name, so a test stops there
   * instead of failing later on a confusing value.
   */
  answer(name: string, value: unknown, which = -1): void {
    const call = this.of(name).at(which);
    if (!call) throw new Error(`no call of ${name}`);
    call.reply.next(value);
    call.reply.complete();
  }
}

/**
 * The three photos carry different ids and praise counts (3, 0, 1), so a change made to the wrong
 * photo shows up in the expectations.
 */
const record: PhotoScheme = {
  schemeId: 7004,
  createTime: '2024-05-02 14:20:00',
  personAccount: { accountId: 2001, accountName: '张老师' },
  studentPhotos: [
    { photoId: 6131, photoName: 'photo/sports-1.png', photoPraiseNum: 3, photoReviewNum: 0 },
    { photoId: 6132, photoName: 'photo/sports-2.png', photoPraiseNum: 0, photoReviewNum: 1 },
    { photoId: 6133, photoName: 'photo/sports-3.png', photoPraiseNum: 1, photoReviewNum: 0 },
  ],
};

/**
 * Sets up the viewer at the zero-based `index` and returns it with the record loaded and the
 * slides rendered. The route hands the index over as text, as a real address would.
 */
async function openViewer(index = 0) {
  const calls = new Calls();
  const provider = {
    getPhotoSchemeById: (id: number) => calls.call('getPhotoSchemeById', id),
    countPhotoPraiseByAccountId: (photoId: number, accountId: number) =>
      calls.call('countPhotoPraiseByAccountId', photoId, accountId),
    addStudentPhotoPraise: (body: unknown) => calls.call('addStudentPhotoPraise', body),
    // Recorded under a shorter name than the method has; tests must look for
    // `removeStudentPhotoPraise`.
    removeStudentPhotoPraiseByPhotoIdAndAccountId: (photoId: number, accountId: number) =>
      calls.call('removeStudentPhotoPraise', photoId, accountId),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: GrowthAlbumProvider, useValue: provider },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ schemeId: '7004', index: String(index) }) } },
      },
      { provide: AccountService, useValue: { parent: { accountId: 1001, accountName: '王小明妈妈' } } },
      { provide: NativeService, useValue: { showToast: vi.fn() } },
      { provide: StudentProvider, useValue: {} },
      { provide: WechatService, useValue: {} },
      { provide: PhotoDownloadService, useValue: {} },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: PopoverController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ViewSchemePhotoPage);
  const viewer = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // The test calls the Ionic hook itself, since the component is created without a router outlet
  // to fire it. The record request must be out before the next line can answer it.
  viewer.ionViewWillEnter();
  // A copy goes in, so a like counted in one test cannot change the record the next test starts
  // from.
  calls.answer('getPhotoSchemeById', structuredClone(record));
  await fixture.whenStable();
  const swipeTo = async (slide: number) => {
    // Speed 0 moves without an animation. If the swiper is not there, the optional chaining makes
    // this do nothing, and the expectations after it fail instead.
    host.querySelector<SwiperContainer>('swiper-container')?.swiper?.slideTo(slide, 0);
    await fixture.whenStable();
  };
  // Likes are listed before un-likes, whatever the order they were sent in.
  const praiseRequests = () => [
    ...calls.of('addStudentPhotoPraise'),
    ...calls.of('removeStudentPhotoPraise'),
  ];
  return { calls, viewer, host, fixture, swipeTo, praiseRequests };
}

describe('ViewSchemePhotoPage', () => {
  it('opens at the tapped photo and follows a swipe in its title and footer', async () => {
    const { host, swipeTo, calls } = await openViewer(1);
    expect(host.querySelector('.title-line')?.textContent).toBe('张老师上传(2/3)');
    // Index 1 is the second photo, so just its state is read, for the parent's account 1001; the
    // photos beside it are not asked for.
    expect(calls.of('countPhotoPraiseByAccountId').map((c) => c.args)).toEqual([[6132, 1001]]);
    await swipeTo(2);
    expect(host.querySelector('.title-line')?.textContent).toBe('张老师上传(3/3)');
    expect(calls.of('countPhotoPraiseByAccountId').at(-1)?.args).toEqual([6133, 1001]);
  });

  it.each([
    { state: 'failed', settle: (read: { reply: Subject<unknown> }) => read.reply.error(new Error('500')) },
    { state: 'still out after a swipe', settle: () => undefined },
  ])(
    'a like while the photo’s state is $state asks for it again and acts on it, once for two taps',
    async ({ settle }) => {
      const { viewer, calls, swipeTo, praiseRequests } = await openViewer(0);
      // The first photo is praised, which sets the trap: after the swipe this answer must not be
      // taken for the second photo's.
      calls.answer('countPhotoPraiseByAccountId', 1);
      await swipeTo(1);
      // Call 1 is the read that the swipe started. It either fails here or stays open.
      settle(calls.of('countPhotoPraiseByAccountId')[1]);
      viewer.praise();
      viewer.praise();
      const reads = calls.of('countPhotoPraiseByAccountId').map((c) => c.args);
      // One read for each photo shown, plus one for the two taps together.
      expect(reads).toEqual([
        [6131, 1001],
        [6132, 1001],
        [6132, 1001],
      ]);
      // The previous photo's "praised" would have sent an un-praise of this one.
      expect(praiseRequests()).toEqual([]);
      // Answers the third read, the one the tap asked for. "Not praised" makes the waiting tap
      // send a like, and the further tap below adds no second request while that one is out.
      calls.answer('countPhotoPraiseByAccountId', 0);
      viewer.praise();
      expect(praiseRequests().map((c) => c.args)).toEqual([
        [{ personAccount: { accountId: 1001 }, studentPhoto: { checked: false, photoId: 6132 } }],
      ]);
      calls.answer('addStudentPhotoPraise', { result: '点赞成功' });
      // The older read, had it still been out, says "not praised": it no longer counts.
      calls.of('countPhotoPraiseByAccountId')[1].reply.next(0);
      expect(viewer.alreadyPraise()).toBe(true);
      // The second photo started at 0, so one like makes it 1.
      expect(viewer.studentPhotos()[1].photoPraiseNum).toBe(1);
    },
  );

  // Each failed read must leave the next tap free to ask again: the opening read, then one for
  // each of two taps, makes three. The last answers 1, so the tap ends in an un-like of photo
  // 6131.
  it('frees the like when the state asked for by a tap fails', async () => {
    const { viewer, calls, praiseRequests } = await openViewer(0);
    calls.of('countPhotoPraiseByAccountId')[0].reply.error(new Error('500'));
    viewer.praise();
    calls.of('countPhotoPraiseByAccountId')[1].reply.error(new Error('500'));
    viewer.praise();
    expect(calls.of('countPhotoPraiseByAccountId')).toHaveLength(3);
    calls.answer('countPhotoPraiseByAccountId', 1);
    expect(praiseRequests().map((c) => c.args)).toEqual([[6131, 1001]]);
  });

  it('drops a praise state that arrives after the parent has swiped on', async () => {
    const { viewer, calls, swipeTo } = await openViewer(0);
    await swipeTo(1);
    // Both reads are open at this point, so the call has to be picked by its place, 0 for the
    // first photo and 1 for the second.
    calls.answer('countPhotoPraiseByAccountId', 1, 0); // the first photo's, late
    expect(viewer.alreadyPraise()).toBe(false);
    calls.answer('countPhotoPraiseByAccountId', 1, 1);
    expect(viewer.alreadyPraise()).toBe(true);
  });

  // Only the number 1 counts as praised. The rows with 2 and the text '1' would fail if the check
  // were loosened to "more than zero" or to a loose comparison.
  it.each`
    answer | praised
    ${1}   | ${true}
    ${0}   | ${false}
    ${2}   | ${false}
    ${'1'} | ${false}
  `('a praise count of $answer shows the photo praised: $praised', async ({ answer, praised }) => {
    const { viewer, calls } = await openViewer(0);
    calls.answer('countPhotoPraiseByAccountId', answer);
    expect(viewer.alreadyPraise()).toBe(praised);
  });

  it('sends one request for two quick taps, and counts the tapped photo even after a swipe', async () => {
    const { viewer, calls, swipeTo, praiseRequests } = await openViewer(0);
    calls.answer('countPhotoPraiseByAccountId', 1);
    viewer.praise();
    viewer.praise();
    expect(praiseRequests().map((c) => c.args)).toEqual([[6131, 1001]]);
    await swipeTo(1);
    calls.answer('removeStudentPhotoPraise', { result: '已取消点赞' });
    // The first photo goes from 3 to 2 although the second is on screen; the other two keep their
    // counts.
    expect(viewer.studentPhotos().map((p) => p.photoPraiseNum)).toEqual([2, 0, 1]);
    // The un-praise was of the first photo; the second one's state is still to come.
    expect(viewer.alreadyPraise()).toBe(true);
  });

  // The second tap sends a second request, which shows the failed one no longer blocks. Neither
  // succeeded, so the third photo stays at its starting count of 1.
  it('frees the like after a failed request, leaving the count', async () => {
    const { viewer, calls, praiseRequests } = await openViewer(2);
    calls.answer('countPhotoPraiseByAccountId', 0);
    viewer.praise();
    calls.of('addStudentPhotoPraise')[0].reply.error(new Error('500'));
    viewer.praise();
    expect(praiseRequests()).toHaveLength(2);
    expect(viewer.studentPhotos()[2].photoPraiseNum).toBe(1);
  });
});
