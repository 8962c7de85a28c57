/*
 * Tests how the recipes page shares a recipe to WeChat: a popover yields the chosen scene, then
 * the child is looked up and the share is sent with both names and the recipe id. The page is
 * built without its template, and stubs stand in for the popover, the student lookup, the account
 * and WeChat. The mutable chosen and account let a test steer those stubs after setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { AppConstants } from '../../core/config/app-constants';
import { NativeService } from '../../core/native/native.service';
import { StudentProvider } from '../../core/providers/student.provider';
import { WechatService } from '../../core/wechat/wechat.service';
import { RecipesPage } from './recipes.page';

describe('RecipesPage sharing', () => {
  let page: RecipesPage;
  let account: { wxInstalled: boolean; parent: { accountName: string } };
  let chosen: unknown;
  let create: ReturnType<typeof vi.fn>;
  let defaultZoneStudent: ReturnType<typeof vi.fn>;
  let shareRecipe: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    account = { wxInstalled: true, parent: { accountName: '王小明妈妈' } };
    // The stub reads chosen only when onDidDismiss is called, so a test may set it after this
    // setup has run.
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: chosen }),
    }));
    defaultZoneStudent = vi.fn(() => of({ studentId: 3001, student: { studentName: '王小明' } }));
    shareRecipe = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
        { provide: AccountService, useValue: account },
        { provide: PopoverController, useValue: { create } },
        { provide: StudentProvider, useValue: { defaultZoneStudent } },
        { provide: WechatService, useValue: { shareRecipe } },
      ],
    });
    // Built with new, so Angular runs no lifecycle hooks; a test that needs ngOnInit calls it
    // itself.
    page = TestBed.runInInjectionContext(() => new RecipesPage());
  });

  // Takes requests that are still open off the mock's queue without failing on them, unlike
  // verify().
  afterEach(() => TestBed.inject(HttpTestingController).match(() => true));

  it.each([
    { choice: 'a WeChat chat', scene: AppConstants.SHARE_SCENE_FRIENDS },
    { choice: 'the moments', scene: AppConstants.SHARE_SCENE_MOMENTS },
  ])('shares the recipe to $choice for the current child and the parent', async ({ scene }) => {
    chosen = scene;
    await page.shareRecipes(6201);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'popover-weixin-share' }));
    // The child's name comes from the student lookup and the parent's from the account; both are
    // plain strings, so their order is worth checking.
    expect(shareRecipe).toHaveBeenCalledExactlyOnceWith(scene, '王小明', '王小明妈妈', 6201);
  });

  it('shares nothing and looks up no child when the chooser is closed another way', async () => {
    // With undefined as the popover's data no scene was picked, and the page has to stop before
    // the student lookup.
    chosen = undefined;
    await page.shareRecipes(6201);
    expect(defaultZoneStudent).not.toHaveBeenCalled();
    expect(shareRecipe).not.toHaveBeenCalled();
  });

  it('keeps the WeChat flag as it was when the page opened', () => {
    account.wxInstalled = false;
    page.ngOnInit();
    // Changed on the same object the page was given, to show that the page keeps the value copied
    // in ngOnInit and does not read the account again.
    account.wxInstalled = true;
    expect(page['wxInstalled']()).toBe(false);
  });
});
