import { linkedSignal } from '@angular/core';
import type { Resource, Signal } from '@angular/core';

/**
 * A resource's last answer (or local value), kept while a newer load is pending or after it
 * failed: a page keeps what it showed. Never reads a failed resource's throwing `value()`.
 */
export function keptValue<T, I>(ref: Resource<T>, initial: I): Signal<T | I> {
  return linkedSignal<{ status: string; value?: T }, T | I>({
    source: () => {
      const status = ref.status();
      return status === 'resolved' || status === 'local' ? { status, value: ref.value() } : { status };
    },
    computation: (now, previous) => ('value' in now ? (now.value as T) : previous ? previous.value : initial),
    equal: Object.is,
  });
}
