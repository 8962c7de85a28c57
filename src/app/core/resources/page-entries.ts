import { type Signal, computed, signal } from '@angular/core';

/** The entries of a page as a resource key: none before the first, a new one at each. */
export interface PageEntries {
  /** Undefined before the first entry, so a resource keyed on it asks nothing until then. */
  readonly key: Signal<number | undefined>;
  /** A new entry: what is keyed on it loads again. */
  next(): void;
}

export function pageEntries(): PageEntries {
  const count = signal(0);
  return {
    key: computed(() => count() || undefined),
    next: () => count.update((entry) => entry + 1),
  };
}
