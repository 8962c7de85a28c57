import { type Resource, type ResourceSnapshot, type WritableSignal, linkedSignal } from '@angular/core';

/**
 * What a page shows of a resource: its latest answer, or a local `set`; while a newer load is on
 * its way, and after one failed, what was shown stays. With nothing to load (`idle`) it is
 * `initial`. It never reads the resource's `value()`, which throws once a load has failed.
 */
export function keptValue<T, I>(ref: Resource<T>, initial: I): WritableSignal<T | I> {
  return linkedSignal<ResourceSnapshot<T>, T | I>({
    source: ref.snapshot,
    computation: (snapshot, previous) => {
      switch (snapshot.status) {
        case 'resolved':
        case 'local':
          return snapshot.value;
        case 'idle':
          return initial;
        default:
          return previous ? previous.value : initial;
      }
    },
  });
}
