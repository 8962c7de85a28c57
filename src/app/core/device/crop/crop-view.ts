import Cropper from 'cropperjs';
import type { CropperSelection } from 'cropperjs';

import { openLayer } from '../../navigation/open-overlay';
import { CropTexts } from './crop.texts';

const BACK_PRIORITY = 110;

/** Ionic's hardware-back event: handlers register with a priority, the highest one runs. */
type HardwareBackEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/** How the crop view hands back its result. */
export interface CropViewOptions {
  /** JPEG quality, 0-100. */
  quality: number;
  /** Size of the result in pixels; -1 keeps the selection's own size. */
  targetWidth: number;
  targetHeight: number;
}

/** Shows the picture at `src` full screen with a crop frame; the cropped JPEG, or undefined for "取消". */
export type CropView = (src: string, options: CropViewOptions) => Promise<Blob | undefined>;

/**
 * The in-page cropper of phone and browser alike: a full-screen layer over the app (above its
 * overlays) with cropperjs's frame and two buttons. It is loaded with the first crop only.
 */
export const showCropView: CropView = async (src, options) => {
  const layer = document.createElement('div');
  layer.className = 'app-crop-view';
  layer.setAttribute('role', 'dialog');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '40000',
    display: 'flex',
    flexDirection: 'column',
    background: '#000',
  });
  const stage = document.createElement('div');
  Object.assign(stage.style, { flex: '1', position: 'relative', minHeight: '0' });
  const image = new Image();
  image.alt = '';
  image.src = src;
  stage.appendChild(image);
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    justifyContent: 'space-between',
    padding: '12px 20px calc(12px + env(safe-area-inset-bottom))',
  });
  const cancel = button(CropTexts.CANCEL);
  const confirm = button(CropTexts.CONFIRM);
  bar.append(cancel, confirm);
  layer.append(stage, bar);
  document.body.appendChild(layer);

  let onBack: ((event: Event) => void) | undefined;
  let closeLayer: (() => void) | undefined;
  try {
    await image.decode();
    const cropper = new Cropper(image, { container: stage });
    const canvas = cropper.getCropperCanvas();
    if (canvas) Object.assign(canvas.style, { width: '100%', height: '100%' });
    const selection = cropper.getCropperSelection();
    if (!selection) throw new Error('the cropper has no selection');
    const accepted = await new Promise<boolean>((answer) => {
      cancel.addEventListener('click', () => answer(false), { once: true });
      confirm.addEventListener('click', () => answer(true), { once: true });
      // The phone's back button cancels, before Ionic's overlays (100) that sit under this layer;
      // the browser's back too, as it closes those overlays.
      onBack = (event) => (event as HardwareBackEvent).detail.register(BACK_PRIORITY, () => answer(false));
      document.addEventListener('ionBackButton', onBack);
      closeLayer = openLayer(() => answer(false));
    });
    if (!accepted) return undefined;
    return await cropped(selection, options);
  } finally {
    if (onBack) document.removeEventListener('ionBackButton', onBack);
    closeLayer?.();
    layer.remove();
  }
};

async function cropped(selection: CropperSelection, options: CropViewOptions): Promise<Blob> {
  const size =
    options.targetWidth > 0 && options.targetHeight > 0
      ? { width: options.targetWidth, height: options.targetHeight }
      : {};
  const canvas = await selection.$toCanvas(size);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the cropped picture could not be encoded'))),
      'image/jpeg',
      options.quality / 100,
    ),
  );
}

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  Object.assign(element.style, {
    background: 'transparent',
    border: '0',
    color: '#fff',
    fontSize: '17px',
    padding: '8px 12px',
  });
  return element;
}
