/**
 * A stand-in for NativeService's busy overlay in page specs: `loadingWhile` passes the load
 * through and records its text; `open` counts the overlays whose load has not settled yet.
 */
export function fakeBusyOverlay() {
  const overlay = {
    texts: [] as string[],
    open: 0,
    loadingWhile<T>(load: Promise<T>, text = ''): Promise<T> {
      overlay.texts.push(text);
      overlay.open++;
      const close = () => void overlay.open--;
      load.then(close, close);
      return load;
    },
  };
  return overlay;
}
