/*
 * Runs ShareAction against stubbed popover, account, student and WeChat services, so what is
 * checked is the order of its steps and when it stops early. A test calls setUp first, because
 * that call replaces the stubs and clears dismiss; share then waits on a fake chooser until choose
 * answers it. That pause lets a test check what has and has not happened while the chooser is up.
 * CurrentChild is not stubbed: the look-up tests rely on it holding no child, so that the name
 * comes from defaultZoneStudent.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { type Observable, of, throwError } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { AppConstants } from '../../core/config/app-constants';
import { StudentProvider } from '../../core/providers/student.provider';
import { WechatService } from '../../core/wechat/wechat.service';
import { ShareAction } from './share-action';

const CHILD = { studentId: 3001, student: { studentName: '王小明' } };

describe('ShareAction', () => {
  /** Closes the chooser on screen with that answer. */
  let dismiss: ((data: unknown) => void) | undefined;
  let create: ReturnType<typeof vi.fn>;
  let defaultZoneStudent: ReturnType<typeof vi.fn>;
  let wechat: Record<
    'shareRecipe' | 'shareStudentGrowthAlbum' | 'shareStudentPhoto',
    ReturnType<typeof vi.fn>
  >;

  // The factory runs at each look-up, so a test can make the look-up fail by passing one that
  // returns an erroring observable. The action is built in an injection context because its fields
  // call inject().
  function setUp(child: () => Observable<unknown> = () => of(CHILD)): ShareAction {
    dismiss = undefined;
    create = vi.fn(async () => ({
      present: async () => undefined,
      // The promise stays open until dismiss is called, and dismiss becomes defined only once the
      // chooser's result has been asked for.
      onDidDismiss: () => new Promise((resolve) => (dismiss = (data) => resolve({ data }))),
    }));
    defaultZoneStudent = vi.fn(child);
    wechat = { shareRecipe: vi.fn(), shareStudentGrowthAlbum: vi.fn(), shareStudentPhoto: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: { create } },
        { provide: AccountService, useValue: { parent: { accountName: '王小明妈妈' } } },
        { provide: StudentProvider, useValue: { defaultZoneStudent } },
        { provide: WechatService, useValue: wechat },
      ],
    });
    return TestBed.runInInjectionContext(() => new ShareAction());
  }

  /** Waits for the chooser to be on screen, then closes it with `data`. */
  async function choose(data: unknown): Promise<void> {
    // The chooser opens over several asynchronous steps, so dismiss is not there yet right after
    // share is called.
    await vi.waitFor(() => expect(dismiss).toBeDefined());
    const close = dismiss;
    // Cleared before closing, so that a later choose waits for the next chooser instead of calling
    // a resolver that is already spent.
    dismiss = undefined;
    close?.(data);
  }

  it.each([
    {
      target: { kind: 'recipe', recipeId: 6201 } as const,
      call: 'shareRecipe',
      args: [AppConstants.SHARE_SCENE_FRIENDS, '王小明', '王小明妈妈', 6201],
    },
    {
      target: { kind: 'growthRecord', schemeId: 7001, thumb: 'photo/scheme-1.png' } as const,
      call: 'shareStudentGrowthAlbum',
      args: [AppConstants.SHARE_SCENE_FRIENDS, '王小明', '王小明妈妈', 'photo/scheme-1.png', 7001],
    },
    {
      target: { kind: 'photo', photoId: 6131, thumb: 'photo/sports-1.png' } as const,
      call: 'shareStudentPhoto',
      args: [AppConstants.SHARE_SCENE_FRIENDS, '王小明', '王小明妈妈', 'photo/sports-1.png', 6131],
    },
  ])(
    'shares a $target.kind after the chooser, looking the child up once then',
    async ({ target, call, args }) => {
      const action = setUp();
      const shared = action.share(target);
      await vi.waitFor(() => expect(dismiss).toBeDefined());
      // With the chooser still open no name has been asked for; a cancelled share therefore costs
      // no request.
      expect(defaultZoneStudent).not.toHaveBeenCalled();
      await choose(AppConstants.SHARE_SCENE_FRIENDS);
      await expect(shared).resolves.toBe(true);
      expect(defaultZoneStudent).toHaveBeenCalledOnce();
      expect(wechat[call as keyof typeof wechat]).toHaveBeenCalledExactlyOnceWith(...args);
    },
  );

  it('shares nothing and looks up no child when the chooser is closed another way', async () => {
    const action = setUp();
    const shared = action.share({ kind: 'recipe', recipeId: 6201 });
    // An answer that is no scene ends the share before the name look-up.
    await choose('backdrop');
    await expect(shared).resolves.toBe(false);
    expect(defaultZoneStudent).not.toHaveBeenCalled();
    expect(wechat.shareRecipe).not.toHaveBeenCalled();
  });

  it('uses a given name and a given scene without asking for them', async () => {
    const action = setUp();
    await action.share(
      { kind: 'photo', photoId: 6131, thumb: '' },
      { childName: '王小红', scene: AppConstants.SHARE_SCENE_MOMENTS },
    );
    expect(create).not.toHaveBeenCalled();
    expect(defaultZoneStudent).not.toHaveBeenCalled();
    expect(wechat.shareStudentPhoto).toHaveBeenCalledWith(
      AppConstants.SHARE_SCENE_MOMENTS,
      '王小红',
      '王小明妈妈',
      '',
      6131,
    );
  });

  it('opens one chooser for two taps, and is free again after a failed look-up', async () => {
    const action = setUp(() => throwError(() => new Error('500')));
    const first = action.share({ kind: 'recipe', recipeId: 6201 });
    // Awaited while the first chooser is still open: this would hang if the second tap queued
    // behind the first instead of being turned away at once.
    await expect(action.share({ kind: 'recipe', recipeId: 6201 })).resolves.toBe(false);
    await choose(AppConstants.SHARE_SCENE_FRIENDS);
    expect(create).toHaveBeenCalledOnce();
    // The look-up error is caught and becomes a plain false, so callers need no catch of their
    // own.
    await expect(first).resolves.toBe(false);
    expect(wechat.shareRecipe).not.toHaveBeenCalled();

    const again = action.share({ kind: 'recipe', recipeId: 6201 });
    await choose(AppConstants.SHARE_SCENE_FRIENDS);
    expect(create).toHaveBeenCalledTimes(2);
    await again;
    // Two look-ups for two shares: the failed one was not remembered.
    expect(defaultZoneStudent).toHaveBeenCalledTimes(2);
  });
});
