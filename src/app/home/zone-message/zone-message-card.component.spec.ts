/*
 * Renders the feed card against stubbed services and checks its likes, shares, navigation, footer
 * buttons and pictures. Each test calls `setUp` first, because the test module can no longer be
 * configured once `render` has created a component. Praise calls are recorded together with a
 * subject, so a test decides when the server answers and can look at the card before and after.
 * Results are read from the DOM or from the arguments the stubs received.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, throwError } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { AppConstants } from '../../core/config/app-constants';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { WechatService } from '../../core/wechat/wechat.service';
import type { ZoneMessage } from '../models/zone-message';
import { ZoneMessageCardComponent } from './zone-message-card.component';

/**
 * Builds a new row on each call, so the like state can vary per test and one test can check that
 * its row was not changed.
 */
const growthRecord = (praise: boolean, photoPraiseNum: number): ZoneMessage => ({
  messageType: 'ALBUM',
  businessId: 7001,
  currentStudent: true,
  data: {
    schemeId: 7001,
    praise,
    photoPraiseNum,
    description: '纸风筝',
    previewPictures: ['photo/scheme-1.png', 'photo/scheme-2.png'],
    personAccount: { accountName: '张老师' },
  },
});
const recipe: ZoneMessage = {
  messageType: 'RECIPE',
  businessId: 6201,
  currentStudent: true,
  data: { recipeId: 6201, content: '午餐', picturePaths: [] },
};

/**
 * Registers the stubs and returns the ones that tests inspect. By default WeChat is installed and
 * praise calls stay pending until the test answers them.
 */
function setUp(options: { wxInstalled?: boolean; failPraise?: boolean } = {}) {
  const praiseCalls: { op: string; args: unknown[]; reply: Subject<unknown> }[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      // The subject is stored with the call, so the test replies through `praiseCalls[i].reply`.
      // With `failPraise` the call is still recorded, but the caller gets an observable that
      // errors as soon as it is subscribed to.
      const reply = new Subject<unknown>();
      praiseCalls.push({ op, args, reply });
      return options.failPraise ? throwError(() => new Error('500')) : reply;
    };
  const wechat = { shareRecipe: vi.fn(), shareStudentGrowthAlbum: vi.fn() };
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AccountService,
        useValue: {
          parent: { accountId: 1001, accountName: '王小明妈妈' },
          wxInstalled: options.wxInstalled ?? true,
        },
      },
      {
        provide: GrowthAlbumProvider,
        useValue: {
          addPhotoSchemePraise: record('add'),
          removePhotoSchemePraiseBySchemeIdAndAccountId: record('remove'),
        },
      },
      { provide: WechatService, useValue: wechat },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: PopoverController,
        useValue: {
          // Stands in for a popover that closes at once with the moments scene chosen, so
          // `share()` runs to its end without a tap.
          create: async () => ({
            present: async () => undefined,
            onDidDismiss: async () => ({ data: AppConstants.SHARE_SCENE_MOMENTS }),
          }),
        },
      },
    ],
  });
  return { praiseCalls, wechat, navigateForward };
}

/**
 * `message` is a required input, and reading it before it is set throws, so both inputs are set
 * before the first drawing is awaited.
 */
async function render(message: ZoneMessage): Promise<ComponentFixture<ZoneMessageCardComponent>> {
  const fixture = TestBed.createComponent(ZoneMessageCardComponent);
  fixture.componentRef.setInput('message', message);
  fixture.componentRef.setInput('studentName', '王小明');
  await fixture.whenStable();
  return fixture;
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Reads the like state as drawn. Without a like button both fields are undefined, so a comparison
 * with real values fails instead of passing by accident.
 */
const like = (fixture: ComponentFixture<unknown>) => {
  const button = el(fixture).querySelector<HTMLButtonElement>('.like');
  return { liked: button?.classList.contains('liked'), count: button?.textContent?.trim() };
};

describe('ZoneMessageCardComponent', () => {
  it('a like counts up once the server agrees, and an unlike counts back down', async () => {
    const { praiseCalls } = setUp();
    const message = growthRecord(false, 2);
    const fixture = await render(message);
    expect(like(fixture)).toEqual({ liked: false, count: '2' });

    fixture.componentInstance.praise();
    // A second tap while the first call is under way sends nothing.
    fixture.componentInstance.praise();
    // `praise()` subscribes synchronously, so the call is recorded without waiting. The two empty
    // arrays come from `createPhotoScheme`, which was given just the id.
    expect(praiseCalls.map((c) => [c.op, ...c.args])).toEqual([
      [
        'add',
        {
          personAccount: { accountId: 1001 },
          photoScheme: { previewPictures: [], studentPhotos: [], schemeId: 7001 },
        },
      ],
    ]);
    // Still unanswered: the drawn count must stay at 2, which proves that the card does not count
    // ahead of the server.
    await fixture.whenStable();
    expect(like(fixture)).toEqual({ liked: false, count: '2' });
    // Both steps matter: `next` changes the like state, and `complete` releases the in-flight
    // guard. Without `complete` the later `praise()` would return early and `praiseCalls[1]` would
    // not exist.
    praiseCalls[0].reply.next({ result: '点赞成功' });
    praiseCalls[0].reply.complete();
    await fixture.whenStable();
    expect(like(fixture)).toEqual({ liked: true, count: '3' });
    // The card keeps the change itself: the record it was given stays as the server sent it.
    expect(message.data).toMatchObject({ praise: false, photoPraiseNum: 2 });

    fixture.componentInstance.praise();
    // The card now counts as liked, so the same method takes the remove branch, with the scheme id
    // before the account id. The count goes from 3 back to 2.
    expect(praiseCalls[1]).toMatchObject({ op: 'remove', args: [7001, 1001] });
    praiseCalls[1].reply.next({ result: '已取消点赞' });
    praiseCalls[1].reply.complete();
    await fixture.whenStable();
    expect(like(fixture)).toEqual({ liked: false, count: '2' });
  });

  // The error arrives while `subscribe` is still running, so this also pins an order in
  // `praise()`: the guard must be set before subscribing. Set afterwards, it would stay true and
  // the second tap would send nothing. Two removes in a row show that the record still counts as
  // liked.
  it('a failed like leaves the card as it was and takes the next tap', async () => {
    const { praiseCalls } = setUp({ failPraise: true });
    const fixture = await render(growthRecord(true, 5));
    fixture.componentInstance.praise();
    await fixture.whenStable();
    expect(like(fixture)).toEqual({ liked: true, count: '5' });
    fixture.componentInstance.praise();
    expect(praiseCalls.map((c) => c.op)).toEqual(['remove', 'remove']);
  });

  it('shares a recipe with the child’s and the parent’s names', async () => {
    const { wechat } = setUp();
    const fixture = await render(recipe);
    await fixture.componentInstance.share();
    expect(wechat.shareRecipe).toHaveBeenCalledWith(
      AppConstants.SHARE_SCENE_MOMENTS,
      '王小明',
      '王小明妈妈',
      6201,
    );
  });

  // The record has two previews and the first is expected as its bare key, without the image
  // domain in front.
  it('shares a growth record with its first preview as the thumbnail key', async () => {
    const { wechat } = setUp();
    const fixture = await render(growthRecord(false, 0));
    await fixture.componentInstance.share();
    expect(wechat.shareStudentGrowthAlbum).toHaveBeenCalledWith(
      AppConstants.SHARE_SCENE_MOMENTS,
      '王小明',
      '王小明妈妈',
      'photo/scheme-1.png',
      7001,
    );
  });

  // Share depends on WeChat being installed, while the first button depends on the kind of row: a
  // like for a growth record, a message button for a recipe.
  it.each([
    { wxInstalled: true, message: recipe, icons: ['message', 'share'] },
    { wxInstalled: false, message: recipe, icons: ['message'] },
    { wxInstalled: true, message: growthRecord(false, 0), icons: ['like', 'share'] },
    { wxInstalled: false, message: growthRecord(false, 0), icons: ['like'] },
  ])(
    'WeChat installed $wxInstalled, $message.messageType: $icons',
    async ({ wxInstalled, message, icons }) => {
      setUp({ wxInstalled });
      const fixture = await render(message);
      // Compares the first class name of each button, in DOM order, so further classes such as
      // `liked` do not matter.
      const shown = [...el(fixture).querySelectorAll('.card-footer button')].map(
        (b) => b.className.split(' ')[0],
      );
      expect(shown).toEqual(icons);
    },
  );

  it('a tap on the card opens the record with its id as a matrix parameter', async () => {
    const { navigateForward } = setUp();
    const fixture = await render(recipe);
    // If `.open` were missing, the optional call would do nothing and the expectation below would
    // fail.
    el(fixture).querySelector<HTMLElement>('.open')?.click();
    expect(navigateForward).toHaveBeenCalledWith(['/main/home/recipes', { recipeId: 6201 }]);
  });

  // A lone picture gets the `single` class and loads eagerly; from two pictures on, each one is
  // marked lazy.
  it.each([
    { count: 1, single: 1, lazy: 0 },
    { count: 2, single: 0, lazy: 2 },
    { count: 7, single: 0, lazy: 7 },
  ])('$count pictures: $single at once, $lazy when scrolled to', async ({ count, single, lazy }) => {
    setUp();
    const keys = Array.from({ length: count }, (_, i) => `home/p${i}.png`);
    const fixture = await render({ ...recipe, data: { recipeId: 1, picturePaths: keys } });
    const pictures = [...el(fixture).querySelectorAll<HTMLImageElement>('.picture')];
    // `getAttribute` returns the source as written, so this checks the domain prefix and the
    // picture order together.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(
      keys.map((key) => AppConstants.DEFAULT_IMAGE_DOMAIN + key),
    );
    expect(pictures.filter((img) => img.getAttribute('loading') === 'lazy')).toHaveLength(lazy);
    expect(el(fixture).querySelectorAll('.single')).toHaveLength(single);
  });
});
