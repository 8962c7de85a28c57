import { Injectable, computed, inject, signal, untracked } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import type { ZoneStudent } from '../models/zone-student';
import { StudentProvider } from '../providers/student.provider';
import { keptValue } from '../resources/kept-value';
import { AccountService } from './account.service';

/** A child as known for one signed-in parent. */
interface ChildOf {
  readonly child: ZoneStudent | undefined;
  readonly accountId: number | undefined;
}

/**
 * The signed-in parent's current child, for every page that shows it or acts for it: one load
 * per `refresh` (a page entry), none before the first; a switch shows everywhere at once. The
 * child of a parent who signed out is not shown to the next one.
 */
@Injectable({ providedIn: 'root' })
export class CurrentChild {
  private readonly studentProvider = inject(StudentProvider);
  private readonly accountService = inject(AccountService);
  private readonly entries = signal(0);

  private readonly child = rxResource<ChildOf | undefined, number | undefined>({
    params: () => this.entries() || undefined,
    stream: () => {
      const accountId = this.accountId();
      return this.studentProvider.defaultZoneStudent().pipe(map((child) => ({ child, accountId })));
    },
  });
  private readonly kept = keptValue(this.child, undefined);

  /** The child shown: the last answer or switch; a pending or failed load keeps it. */
  readonly value = computed(() => {
    const kept = this.kept();
    return kept && kept.accountId === this.accountService.parent?.accountId ? kept.child : undefined;
  });
  /** A load is on its way. */
  readonly isLoading = this.child.isLoading;
  /** The last load failed: what `value` holds, if anything, is from before it. */
  readonly failed = computed(() => this.child.status() === 'error');

  /** Asks the server again: a page entry, where a switch made elsewhere must show. */
  refresh(): void {
    this.entries.update((entry) => entry + 1);
  }

  /** Makes `child` the one shown at once (a switch); a load still on its way is dropped. */
  show(child: ZoneStudent): void {
    this.child.set({ child, accountId: this.accountId() });
  }

  private accountId(): number | undefined {
    return untracked(() => this.accountService.parent?.accountId);
  }
}
