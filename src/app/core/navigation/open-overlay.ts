import type { HTMLIonOverlayElement } from '@ionic/core/components';

/**
 * The topmost open alert, action sheet, popover or modal. Toasts and loading overlays are no
 * question to the parent, only news of progress: back goes past them. The controllers load on
 * the first back that asks: the initial bundle does without them.
 */
export async function topOverlay(): Promise<HTMLIonOverlayElement | undefined> {
  const ionic = await import('@ionic/core/components');
  const controllers = [
    ionic.alertController,
    ionic.actionSheetController,
    ionic.popoverController,
    ionic.modalController,
  ];
  const tops = await Promise.all(controllers.map((controller) => controller.getTop()));
  return tops.reduce<HTMLIonOverlayElement | undefined>(
    (top, overlay) => (overlay && (!top || overlay.overlayIndex > top.overlayIndex) ? overlay : top),
    undefined,
  );
}

/**
 * Back with an overlay open: it closes, as a tap on its backdrop would, and nothing else moves.
 * One that the parent must answer (without a backdrop dismiss) stays and holds the page. True
 * when an overlay was open.
 */
export async function closeTopOverlay(): Promise<boolean> {
  const overlay = await topOverlay();
  if (!overlay) return false;
  if (overlay.backdropDismiss) await overlay.dismiss(undefined, 'backdrop');
  return true;
}
