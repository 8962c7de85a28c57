/*
 * Checks how the current child follows page entries, switches, sign-outs and look-ups sent ahead,
 * against a student provider and an account service faked in `beforeEach`. Every look-up adds a
 * Subject to `answers`, so the array's length counts the requests and the test decides when and
 * how they are answered. A `refresh` just raises a counter: `TestBed.tick()` runs the effect that
 * starts the load, and `whenStable()` waits until the answer has reached the resource. `loadAhead`
 * needs no tick, as it asks directly.
 */
import { ApplicationRef as ApplicationRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, vi } from 'vitest';

import type { Parent } from '../models/sign-in';
import type { ZoneStudent } from '../models/zone-student';
import { StudentProvider } from '../providers/student.provider';
import { AccountService } from './account.service';
import { PREFETCH_FRESH_MS } from '../http/prefetched-replies';
import { CurrentChild } from './current-child';

const XIAOMING: ZoneStudent = { studentId: 3001, student: { studentName: '王小明' } };
const XIAOHONG: ZoneStudent = { studentId: 3002, student: { studentName: '王小红' } };

describe('CurrentChild', () => {
  let answers: Subject<ZoneStudent>[];
  let parent: ReturnType<typeof signal<Parent | undefined>>;
  let child: CurrentChild;

  beforeEach(() => {
    answers = [];
    parent = signal<Parent | undefined>({ accountId: 1001 });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StudentProvider,
          useValue: {
            defaultZoneStudent: () => {
              const answer = new Subject<ZoneStudent>();
              answers.push(answer);
              return answer;
            },
          },
        },
        {
          provide: AccountService,
          useValue: {
            // A getter over the signal, so that the computed values in `CurrentChild` track the
            // parent and react to `parent.set`.
            get parent() {
              return parent();
            },
          },
        },
      ],
    });
    child = TestBed.inject(CurrentChild);
  });

  it('asks nothing before the first entry, then once for each entry, even two in one frame', () => {
    TestBed.tick();
    expect(answers).toHaveLength(0);
    child.refresh();
    TestBed.tick();
    expect(answers).toHaveLength(1);
    // Both calls come before the tick and take the entry from 1 to 3; the resource loads for 3
    // alone, so the total goes from 1 to 2.
    child.refresh();
    child.refresh();
    TestBed.tick();
    expect(answers).toHaveLength(2);
  });

  it('keeps the child shown while a newer load is coming and after it failed; a later answer wins', async () => {
    child.refresh();
    TestBed.tick();
    answers[0].next(XIAOMING);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(child.value()).toEqual(XIAOMING);

    child.refresh();
    TestBed.tick();
    expect(child.value()).toEqual(XIAOMING);
    answers[1].error(new Error('offline'));
    await TestBed.inject(ApplicationRef).whenStable();
    expect(child.value()).toEqual(XIAOMING);

    child.refresh();
    TestBed.tick();
    answers[2].next(XIAOHONG);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(child.value()).toEqual(XIAOHONG);
  });

  it('shows a switch at once, and drops the answer of a load the switch overtook', async () => {
    child.refresh();
    TestBed.tick();
    child.show(XIAOHONG);
    expect(child.value()).toEqual(XIAOHONG);
    // `show` has set the resource's value by hand, which cancels the load in flight, so this
    // emission has no effect.
    answers[0].next(XIAOMING);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(child.value()).toEqual(XIAOHONG);
  });

  it('forgets the child when the parent signs out, asking nothing, and shows the next parent only theirs', async () => {
    child.refresh();
    TestBed.tick();
    answers[0].next(XIAOMING);
    await TestBed.inject(ApplicationRef).whenStable();
    parent.set(undefined);
    // No tick in between: `value` compares the kept account id, 1001, with the parent's, now
    // undefined, as it is read.
    expect(child.value()).toBeUndefined();
    TestBed.tick();
    expect(answers).toHaveLength(1);

    parent.set({ accountId: 1002 });
    child.refresh();
    TestBed.tick();
    // The kept child still belongs to account 1001 and the parent is 1002, so nothing shows until
    // the new look-up answers.
    expect(child.value()).toBeUndefined();
    answers[1].next(XIAOHONG);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(child.value()).toEqual(XIAOHONG);
  });

  describe('a look-up sent ahead of its entry', () => {
    // Puts the real `Date.now` back, which the freshness case replaces with a fixed time.
    afterEach(() => vi.restoreAllMocks());

    it('goes out at once; the next entry shows its answer without asking, the one after asks again', async () => {
      const ahead: unknown[] = [];
      child.loadAhead().subscribe((answer) => ahead.push(answer));
      expect(answers).toHaveLength(1);

      const entry = child.refresh();
      TestBed.tick();
      // Still 1: the load took over the pending look-up, whose answer will carry this entry's
      // number although it was sent before the entry.
      expect(answers).toHaveLength(1);
      answers[0].next(XIAOMING);
      answers[0].complete();
      await TestBed.inject(ApplicationRef).whenStable();
      expect(ahead).toEqual([XIAOMING]);
      expect(child.answered()).toEqual({ child: XIAOMING, entry });

      const next = child.refresh();
      TestBed.tick();
      expect(answers).toHaveLength(2);
      answers[1].next(XIAOHONG);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(child.answered()).toEqual({ child: XIAOHONG, entry: next });
    });

    it.each([
      { when: 'another parent signed in since', between: () => parent.set({ accountId: 1002 }) },
      {
        when: 'it is no longer fresh',
        // The argument still reads the real clock through the new spy; the fixed time then lies at
        // least 1 ms beyond the age `takeAhead` accepts.
        between: () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + PREFETCH_FRESH_MS + 1),
      },
      { when: 'a switch came between', between: () => child.show(XIAOHONG) },
      { when: 'it failed', between: () => answers[0].error(new Error('offline')) },
    ])('is not taken when $when: the entry asks the server', ({ between }) => {
      // The empty handler matters in the failing case: RxJS reports an error without one as
      // unhandled.
      child.loadAhead().subscribe({ error: () => undefined });
      between();
      child.refresh();
      TestBed.tick();
      expect(answers).toHaveLength(2);
    });
  });
});
