import { DestroyRef, type Injector, type Resource, effect } from '@angular/core';

/**
 * Settles once `ref` is not loading: its load answered or failed, or the page that owns it
 * ended. For what waits on a load, such as a busy overlay or a refresher's spinner.
 */
export function loadSettled(ref: Pick<Resource<unknown>, 'isLoading'>, injector: Injector): Promise<void> {
  return new Promise((resolve) => {
    const watch = effect(
      () => {
        if (ref.isLoading()) return;
        watch.destroy();
        resolve();
      },
      { injector },
    );
    injector.get(DestroyRef).onDestroy(resolve);
  });
}
