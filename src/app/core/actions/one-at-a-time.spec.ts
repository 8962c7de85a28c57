/*
 * Exercises three ways through `OneAtATime`: `run` with a single lock, `runFor` with a lock for a
 * key, and `streamFor` with a key held by an Observable. Promises and a Subject settled by hand
 * keep an action open while the test tries a second one and reads the busy flags. A refused
 * attempt is recognised by its action not being called.
 */
import { Subject, throwError } from 'rxjs';

import { OneAtATime } from './one-at-a-time';

/** A promise the test settles by hand. */
function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // The promise executor runs synchronously, so both are assigned before `return`; the compiler
  // can't see that, hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

describe('OneAtATime', () => {
  it('refuses a second run while the first is open, and answers the first its result', async () => {
    const guard = new OneAtATime();
    const open = deferred<string>();
    const second = vi.fn(async () => 'second');

    const first = guard.run(() => open.promise);
    // Busy as soon as `run` returns, before anything is awaited.
    expect(guard.busy()).toBe(true);
    // Refusal resolves to undefined instead of rejecting, so a caller can't tell it from an action
    // that returns undefined.
    await expect(guard.run(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    open.resolve('first');
    await expect(first).resolves.toBe('first');
    expect(guard.busy()).toBe(false);
    await expect(guard.run(second)).resolves.toBe('second');
  });

  it('is released by a failing action, which still rejects to its caller', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy()).toBe(false);
    await expect(guard.runFor(7, async () => Promise.reject(new Error('refused')))).rejects.toThrow();
    expect(guard.busyFor(7)).toBe(false);
    await expect(guard.runFor(7, async () => 'again')).resolves.toBe('again');
  });

  it('keeps one action open per key; other keys and run() are not held up', async () => {
    const guard = new OneAtATime();
    const seven = deferred<void>();
    const eight = deferred<void>();

    const first = guard.runFor(7, () => seven.promise);
    const again = vi.fn(async () => undefined);
    await expect(guard.runFor(7, again)).resolves.toBeUndefined();
    expect(again).not.toHaveBeenCalled();

    const other = guard.runFor(8, () => eight.promise);
    expect([guard.busyFor(7), guard.busyFor(8)]).toEqual([true, true]);
    // Two keys are held, yet the flag for `run` stays down: the keyed locks don't count towards
    // it.
    expect(guard.busy()).toBe(false);

    seven.resolve();
    await first;
    expect(guard.busyFor(7)).toBe(false);
    expect(guard.busyFor(8)).toBe(true);
    eight.resolve();
    await other;
    expect(guard.busyFor(8)).toBe(false);
  });

  it('holds a key for a stream until it ends or fails, its value heard while still held', () => {
    const guard = new OneAtATime();
    const reply = new Subject<string>();
    const heard: [string, boolean][] = [];
    // Records the flag at the moment the value arrives, which shows that the release comes after
    // delivery.
    guard.streamFor(7, () => reply).subscribe((value) => heard.push([value, guard.busyFor(7)]));

    const refused = vi.fn(() => reply);
    guard.streamFor(7, refused).subscribe();
    expect(refused).not.toHaveBeenCalled();

    reply.next('liked');
    expect(heard).toEqual([['liked', true]]);
    reply.complete();
    expect(guard.busyFor(7)).toBe(false);

    // `throwError` fails during `subscribe`, so the key must be free again by the next line.
    guard.streamFor(7, () => throwError(() => new Error('500'))).subscribe({ error: () => undefined });
    expect(guard.busyFor(7)).toBe(false);
  });
});
