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

// Full-screen layers of the app's own over Ionic's overlays (the in-page cropper), newest last.
const layers: (() => void)[] = [];

/** Opens a layer that back cancels first, with `cancel`; answers its removal, for when it closes. */
export function openLayer(cancel: () => void): () => void {
  layers.push(cancel);
  return () => {
    const index = layers.indexOf(cancel);
    if (index >= 0) layers.splice(index, 1);
  };
}

/**
 * Back with an overlay open: it closes, as a tap on its backdrop would, and nothing else moves.
 * One that the parent must answer (without a backdrop dismiss) stays and holds the page. True
 * when an overlay was open.
 */
export async function closeTopOverlay(): Promise<boolean> {
  const layer = layers.at(-1);
  if (layer) {
    layer();
    return true;
  }
  const overlay = await topOverlay();
  if (!overlay) return false;
  if (overlay.backdropDismiss) await overlay.dismiss(undefined, 'backdrop');
  return true;
}
