/*
 * Runs the share chooser through Ionic's own popover controller and checks what `chooseShareScene`
 * resolves to. `openChooser` starts the call and hands back the still pending scene with the
 * rendered popover; a test then closes that popover, by a button or by a backdrop dismissal, and
 * awaits the scene.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppConstants } from '../config/app-constants';
import { chooseShareScene } from './weixin-share.popover';

async function openChooser() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const popoverCtrl = TestBed.inject(PopoverController);
  // Not awaited, since the promise settles only after the popover is dismissed.
  const scene = chooseShareScene(popoverCtrl);
  const popover = await vi.waitFor(async () => {
    const top = await popoverCtrl.getTop();
    // A throw makes `vi.waitFor` try again until the buttons are rendered.
    if (!top?.querySelector('app-weixin-share-popover button')) throw new Error('no chooser yet');
    return top;
  });
  // Wrapped in an object, because an async function returning the bare promise would wait for it
  // to settle.
  return { scene, popover };
}

function choice(popover: HTMLIonPopoverElement, label: string): HTMLButtonElement {
  const found = [...popover.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no choice ${label}`);
  return found;
}

afterEach(() => document.querySelectorAll('ion-popover').forEach((el) => el.remove()));

describe('the WeChat share chooser', () => {
  it.each`
    label         | scene
    ${'微信朋友'} | ${AppConstants.SHARE_SCENE_FRIENDS}
    ${'朋友圈'}   | ${AppConstants.SHARE_SCENE_MOMENTS}
  `('answers $scene for "$label", opened as the bottom bar', async ({ label, scene }) => {
    const opened = await openChooser();
    expect(opened.popover.classList).toContain('popover-weixin-share');
    choice(opened.popover, label).click();
    await expect(opened.scene).resolves.toBe(scene);
  });

  it('answers nothing when closed by a tap outside', async () => {
    const opened = await openChooser();
    await opened.popover.dismiss(undefined, 'backdrop');
    await expect(opened.scene).resolves.toBeUndefined();
  });
});
