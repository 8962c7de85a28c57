import { Injectable, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';

import type { ZoneStudent } from '../models/zone-student';
import { StudentProvider } from '../providers/student.provider';
import { keptValue } from '../resources/kept-value';
import { AccountService } from './account.service';

/**
 * The signed-in parent's current child, one load per page entry for every page that shows it or
 * acts for it; a child switch shows everywhere at once. Nothing is asked before the first
 * `refresh`, and a sign-out forgets the child.
 */
@Injectable({ providedIn: 'root' })
export class CurrentChild {
  private readonly studentProvider = inject(StudentProvider);
  private readonly accountService = inject(AccountService);
  private readonly entries = signal(0);
  private readonly key = computed(
    () => {
      const accountId = this.accountService.parent?.accountId;
      const entry = this.entries();
      return entry > 0 && accountId !== undefined ? { entry, accountId } : undefined;
    },
    { equal: (a, b) => a?.entry === b?.entry && a?.accountId === b?.accountId },
  );

  /** The load; `set` makes a child current here at once (a switch), until the next load. */
  readonly child = rxResource<ZoneStudent | undefined, { entry: number; accountId: number } | undefined>({
    params: () => this.key(),
    stream: () => this.studentProvider.defaultZoneStudent(),
  });
  /** The child shown: the last answer or switch; a pending or failed load keeps it. */
  readonly value = keptValue(this.child, undefined).asReadonly();

  /** Asks the server again: a page entry, where a switch made elsewhere must show. */
  refresh(): void {
    this.entries.update((entry) => entry + 1);
  }
}
