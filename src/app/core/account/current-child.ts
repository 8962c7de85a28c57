import { Injectable, computed, inject, signal, untracked } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { map, shareReplay } from 'rxjs';
import type { Observable } from 'rxjs';

import { PREFETCH_FRESH_MS } from '../http/prefetched-replies';
import type { ZoneStudent } from '../models/zone-student';
import { StudentProvider } from '../providers/student.provider';
import { keptValue } from '../resources/kept-value';
import { AccountService } from './account.service';

/** A child as known for one signed-in parent, with the entry whose load (or switch) gave it. */
interface ChildOf {
  readonly child: ZoneStudent | undefined;
  readonly accountId: number | undefined;
  readonly entry: number;
}

/** What a page's entry learnt of the child: the entry counts up with every `refresh`. */
export interface AnsweredChild {
  readonly child: ZoneStudent | undefined;
  readonly entry: number;
}

/** A look-up sent before the entry that will show it. */
interface AheadLoad {
  readonly answer: Observable<ZoneStudent | undefined>;
  readonly accountId: number | undefined;
  readonly sentAt: number;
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
  private ahead: AheadLoad | undefined;

  private readonly child = rxResource<ChildOf | undefined, number | undefined>({
    params: () => this.entries() || undefined,
    stream: ({ params: entry }) => {
      const accountId = this.accountId();
      const answer = this.takeAhead(accountId) ?? this.studentProvider.defaultZoneStudent();
      return answer.pipe(map((child) => ({ child, accountId, entry })));
    },
  });
  private readonly kept = keptValue(this.child, undefined);
  private readonly shown = computed(() => {
    const kept = this.kept();
    return kept && kept.accountId === this.accountService.parent?.accountId ? kept : undefined;
  });

  /** The child shown: the last answer or switch; a pending or failed load keeps it. */
  readonly value = computed(() => this.shown()?.child);
  /**
   * The child shown with the entry that gave it: a page that needs its own entry's answer
   * (not one known from before) compares the entry with the one its `refresh` returned.
   */
  readonly answered = computed<AnsweredChild | undefined>(() => {
    const shown = this.shown();
    return shown && { child: shown.child, entry: shown.entry };
  });
  /** A load is on its way. */
  readonly isLoading = this.child.isLoading;
  /** The last load failed: what `value` holds, if anything, is from before it. */
  readonly failed = computed(() => this.child.status() === 'error');

  /** Asks the server again: a page entry, where a switch made elsewhere must show. Returns the entry. */
  refresh(): number {
    this.entries.update((entry) => entry + 1);
    return untracked(this.entries);
  }

  /**
   * Sends the next entry's look-up now, before the page that makes that entry exists (a signed-in
   * start): its `refresh` then shows this answer and asks nothing. Taken once, while fresh and by
   * the same parent; after a failure (already reported) the entry asks again.
   */
  loadAhead(): Observable<ZoneStudent | undefined> {
    const answer = this.studentProvider
      .defaultZoneStudent()
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
    const ahead: AheadLoad = { answer, accountId: this.accountId(), sentAt: Date.now() };
    this.ahead = ahead;
    answer.subscribe({
      error: () => {
        if (this.ahead === ahead) this.ahead = undefined;
      },
    });
    return answer;
  }

  /** Makes `child` the one shown at once (a switch); a load still on its way is dropped. */
  show(child: ZoneStudent): void {
    this.ahead = undefined;
    const shown = { child, accountId: this.accountId(), entry: untracked(this.entries) };
    this.child.set(shown);
    // Kept at once: a refresh before anything reads it would otherwise keep the child before.
    this.kept.set(shown);
  }

  private takeAhead(accountId: number | undefined): Observable<ZoneStudent | undefined> | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead && ahead.accountId === accountId && Date.now() - ahead.sentAt <= PREFETCH_FRESH_MS
      ? ahead.answer
      : undefined;
  }

  private accountId(): number | undefined {
    return untracked(() => this.accountService.parent?.accountId);
  }
}
