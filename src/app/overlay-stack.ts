import type { Injector } from '@angular/core';

/** What the back button needs of an overlay controller. */
interface OverlayLookup {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/**
 * Closes exactly one thing, the first found of: the topmost alert, action sheet, popover,
 * modal, else an open side menu. The controllers load on the first back press that needs
 * them: each one registers its overlay element, which the initial bundle does without.
 */
export async function closeTopOverlay(injector: Injector): Promise<void> {
  const [alerts, actionSheets, popovers, modals] = await Promise.all([
    import('@ionic/angular/alert-controller').then((m) => injector.get(m.AlertController)),
    import('@ionic/angular/action-sheet-controller').then((m) => injector.get(m.ActionSheetController)),
    // The main page provides these two controllers, not the root; Ionic's own lookups find the
    // topmost element of each kind wherever it was opened.
    import('@ionic/core/components').then((m) => m.popoverController),
    import('@ionic/core/components').then((m) => m.modalController),
  ]);
  const lookups: OverlayLookup[] = [alerts, actionSheets, popovers, modals];
  for (const controller of lookups) {
    const top = await controller.getTop();
    if (top) {
      await top.dismiss();
      return;
    }
  }
  // The side menu is asked directly: the menu controller's code would join the first load.
  const menu = document.querySelector('ion-menu');
  if (menu && (await menu.isOpen())) await menu.close();
}
