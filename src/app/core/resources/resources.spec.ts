/*
 * Checks how a kept value and a waiting promise follow an Angular resource through idle, pending,
 * answered and failed loads. Each test keys a real rxResource on a signal and answers its requests
 * by hand through Subjects, so a load stays pending exactly as long as the test wants. A changed
 * key becomes a request only when effects run, so TestBed.tick() has to come before an answer is
 * sent.
 */
import {
  ApplicationRef,
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { keptValue } from './kept-value';
import { loadSettled } from './load-settled';

/** A resource keyed on `key`, each load answered by the test. */
function keyedLoad(injector: Injector) {
  const key = signal<number | undefined>(undefined);
  const answers: Subject<string>[] = [];
  const ref = runInInjectionContext(injector, () =>
    rxResource({
      params: key,
      // One Subject per load, kept in request order: key 1 is answered through answers[0], key 2
      // through answers[1].
      stream: () => {
        const answer = new Subject<string>();
        answers.push(answer);
        return answer;
      },
    }),
  );
  return { key, answers, ref };
}

const stable = () => TestBed.inject(ApplicationRef).whenStable();

describe('keptValue', () => {
  it('is the initial value with nothing to load, and keeps an answer through pending and failed loads', async () => {
    const { key, answers, ref } = keyedLoad(TestBed.inject(Injector));
    const shown = runInInjectionContext(TestBed.inject(Injector), () => keptValue(ref, 'none'));
    expect(shown()).toBe('none');

    key.set(1);
    TestBed.tick();
    expect(shown()).toBe('none');
    answers[0].next('王小明');
    await stable();
    expect(shown()).toBe('王小明');

    key.set(2);
    TestBed.tick();
    expect(shown()).toBe('王小明');
    answers[1].error(new Error('offline'));
    await stable();
    expect(ref.status()).toBe('error');
    expect(shown()).toBe('王小明');

    // A local set replaces the failed state and is shown at once; clearing the key then makes the
    // resource idle, which brings back the initial value.
    ref.set('王小红');
    expect(shown()).toBe('王小红');
    key.set(undefined);
    expect(shown()).toBe('none');
  });
});

describe('loadSettled', () => {
  it.each([
    { outcome: 'answered', end: (answer: Subject<string>) => answer.next('ok') },
    { outcome: 'failed', end: (answer: Subject<string>) => answer.error(new Error('500')) },
  ])('settles once the load has $outcome', async ({ end }) => {
    const { key, answers, ref } = keyedLoad(TestBed.inject(Injector));
    key.set(1);
    let settled = false;
    const waiting = loadSettled(ref, TestBed.inject(Injector)).then(() => (settled = true));
    TestBed.tick();
    // Gives an already resolved promise its turn, so a false here means the load is still awaited.
    await Promise.resolve();
    expect(settled).toBe(false);
    end(answers[0]);
    await waiting;
    expect(ref.isLoading()).toBe(false);
  });

  it('settles when the page that owns the load ends before it answers', async () => {
    // A child injector plays the page: destroying it runs the DestroyRef callback that loadSettled
    // registered, which ends the wait without an answer.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const { key, ref } = keyedLoad(page);
    key.set(1);
    const waiting = loadSettled(ref, page);
    TestBed.tick();
    page.destroy();
    await expect(waiting).resolves.toBeUndefined();
  });
});
