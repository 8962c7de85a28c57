/*
 * Checks what WechatService hands to WeChat and in which order it shows and hides the loading
 * overlay around that. setUp replaces NativeService and the WeChat adapter with fakes that write
 * to one shared `steps` list, so the order across both can be compared directly, and it keeps the
 * messages in `shared`. The share cases start a share without awaiting it and poll until the
 * expected trace is there. The date cases need none of this, since they call a static method.
 */
import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../config/app-constants';
import { WechatAdapter } from '../device/wechat.adapter';
import type { WechatWebpageMessage } from '../device/wechat.adapter';
import { IMAGE_DOMAIN } from '../images/image-domain';
import { NativeService } from '../native/native.service';
import { WechatService } from './wechat.service';

const { SHARE_SCENE_FRIENDS, SHARE_SCENE_MOMENTS } = AppConstants;
/**
 * Builds the expected page address from the same constants the app uses, so the cases check how
 * the parts are joined and which kind goes with which share.
 */
const link = (kind: string, id: number) =>
  AppConstants.SHARE_LINK_BASE + AppConstants.SHARE_LINK_PATH + kind + AppConstants.SHARE_LINK_ID_PREFIX + id;

/**
 * By default storage access is granted and WeChat accepts the share; a case overrides just the
 * part it is about.
 */
function setUp({ permission = true, share }: { permission?: boolean; share?: () => Promise<void> } = {}) {
  const steps: string[] = [];
  const shared: { message: WechatWebpageMessage; scene: number }[] = [];
  const nativeService = {
    getWriteReadPermission: vi.fn((action: () => void) => {
      // A refusal is modelled as the action never being run: no error and no return value tells
      // the caller.
      if (permission) action();
    }),
    showLoading: vi.fn(async (message: string) => {
      steps.push(`showLoading ${message}`);
    }),
    hideLoading: vi.fn(async () => {
      steps.push('hideLoading');
    }),
  };
  const wechat = {
    isInstalled: vi.fn(),
    share: vi.fn((message: WechatWebpageMessage, scene: number) => {
      // Noted before the share function runs, so a hand-over that throws still leaves "share" in
      // the trace.
      steps.push('share');
      shared.push({ message, scene });
      return share ? share() : Promise.resolve();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeService, useValue: nativeService },
      { provide: WechatAdapter, useValue: wechat },
      { provide: IMAGE_DOMAIN, useValue: { qiniuDomain: 'https://img.example.cn/' } },
    ],
  });
  return { service: TestBed.inject(WechatService), nativeService, steps, shared };
}

beforeEach(() => {
  // The console is silenced for the failure cases, and the same spies let them check what was
  // logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('WechatService shares', () => {
  it.each([
    {
      kind: 'a recipe to moments',
      // A recipe share passes no picture; its thumbnail is expected to be the fixed
      // RECIPE_SHARE_THUMB.
      share: (s: WechatService) => s.shareRecipe(SHARE_SCENE_MOMENTS, '小明', '张三', 7),
      scene: SHARE_SCENE_MOMENTS,
      title: '今日食谱',
      description: '小明同学的家长张三分享了一条新的食谱，快来看看吧！',
      thumb: AppConstants.RECIPE_SHARE_THUMB,
      webpageUrl: link(AppConstants.SHARE_LINK_RECIPE, 7),
    },
    {
      kind: 'a growth record to a chat, its thumbnail a key',
      share: (s: WechatService) =>
        s.shareStudentGrowthAlbum(SHARE_SCENE_FRIENDS, '小明', '张三', 'photos/a.jpg', 21),
      scene: SHARE_SCENE_FRIENDS,
      title: '小明同学的成长记录',
      description: '小明同学的家长张三分享了一条孩子的成长记录，快来看看吧！',
      thumb: 'https://img.example.cn/photos/a.jpg',
      webpageUrl: link(AppConstants.SHARE_LINK_GROWTH_RECORD, 21),
    },
    {
      kind: 'a photo to moments, its thumbnail already an address',
      // A thumbnail that is already a full address must reach WeChat unchanged, without the image
      // domain in front.
      share: (s: WechatService) =>
        s.shareStudentPhoto(SHARE_SCENE_MOMENTS, '小明', '张三', 'https://cdn.example.cn/p/9.jpg', 9),
      scene: SHARE_SCENE_MOMENTS,
      title: '小明同学的照片',
      description: '小明同学的家长张三分享了一张孩子的成长照片小明同学的照片，快来看看吧！',
      thumb: 'https://cdn.example.cn/p/9.jpg',
      webpageUrl: link(AppConstants.SHARE_LINK_PHOTO, 9),
    },
    {
      kind: 'a photo whose key merely contains "http"',
      // Guards against testing for "http" anywhere in the text: here it sits in the file name, so
      // the value is still a key and gets the domain.
      share: (s: WechatService) =>
        s.shareStudentPhoto(SHARE_SCENE_FRIENDS, '小明', '张三', 'photos/http-guide.jpg', 9),
      scene: SHARE_SCENE_FRIENDS,
      title: '小明同学的照片',
      description: '小明同学的家长张三分享了一张孩子的成长照片小明同学的照片，快来看看吧！',
      thumb: 'https://img.example.cn/photos/http-guide.jpg',
      webpageUrl: link(AppConstants.SHARE_LINK_PHOTO, 9),
    },
  ])('hand WeChat $kind', async ({ share, scene, title, description, thumb, webpageUrl }) => {
    const { service, shared } = setUp();
    share(service);
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    // toEqual covers the whole message, so an extra field with a value or a changed one fails the
    // case too.
    expect(shared[0]).toEqual({
      scene,
      message: {
        title,
        description,
        thumb,
        mediaTagName: AppConstants.SHARE_MEDIA_TAG_NAME,
        messageExt: '',
        messageAction: '',
        media: { type: 'webpage', webpageUrl },
      },
    });
  });

  it('shares nothing and shows no overlay when storage access is refused', async () => {
    const { service, nativeService, steps } = setUp({ permission: false });
    service.shareRecipe(SHARE_SCENE_FRIENDS, '小明', '张三', 7);
    await Promise.resolve();
    expect(nativeService.getWriteReadPermission).toHaveBeenCalledTimes(1);
    // Not even showLoading may be recorded, as an overlay shown before the refusal would have
    // nothing to hide it.
    expect(steps).toEqual([]);
  });

  it('hands over once the overlay exists and hides it before WeChat reports back', async () => {
    // This share never settles, so "hideLoading" can appear in the trace only if the service does
    // not wait for WeChat's result.
    const { service, steps } = setUp({ share: () => new Promise<void>(() => undefined) });
    service.shareRecipe(SHARE_SCENE_FRIENDS, '小明', '张三', 7);
    await vi.waitFor(() => expect(steps).toEqual(['showLoading 加载中...', 'share', 'hideLoading']));
  });

  it('hides the overlay and logs the error when the hand-over throws', async () => {
    const failure = new Error('WeChat plugin absent');
    const { service, steps } = setUp({
      share: () => {
        // Thrown synchronously, before any promise exists, unlike the rejection in the next case.
        // This path is logged with console.error, the rejection with console.log.
        throw failure;
      },
    });
    service.shareRecipe(SHARE_SCENE_FRIENDS, '小明', '张三', 7);
    await vi.waitFor(() => expect(steps).toEqual(['showLoading 加载中...', 'share', 'hideLoading']));
    expect(console.error).toHaveBeenCalledWith('wechat share', failure);
  });

  it('only logs a share that WeChat reports as failed', async () => {
    const { service, steps } = setUp({ share: () => Promise.reject('用户点击取消并返回') });
    service.shareRecipe(SHARE_SCENE_FRIENDS, '小明', '张三', 7);
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('wechat share failed', '用户点击取消并返回'),
    );
    // The trace matches that of a share still pending: the failure report adds no further overlay
    // step.
    expect(steps).toEqual(['showLoading 加载中...', 'share', 'hideLoading']);
  });
});

describe('WechatService.getCurrentDate', () => {
  // Date counts months from 0, so new Date(2024, 2, 7) is 7 March and gives "3-7 ". Month and day
  // are not padded, the trailing space is part of the result, and the hour 23 does not move the
  // day.
  it.each`
    date                        | text
    ${new Date(2024, 2, 7)}     | ${'3-7 '}
    ${new Date(2023, 11, 31)}   | ${'12-31 '}
    ${new Date(2025, 0, 1, 23)} | ${'1-1 '}
  `('$text', ({ date, text }) => {
    expect(WechatService.getCurrentDate(date)).toBe(text);
  });
});
