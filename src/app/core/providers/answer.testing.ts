import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { appHttpInterceptor } from '../http/app-http.interceptor';
import { NativeService } from '../native/native.service';

/** One provider call and a well-formed answer to it. */
export interface AnswerCase {
  op: string;
  call: () => Observable<unknown>;
  /** `list`: `good` is one row of the answer; `nullable`: an empty answer means "none". */
  kind: 'record' | 'list' | 'nullable';
  good: Record<string, unknown>;
  /** Fields without which the record is no record (a list leaves its row out). */
  required?: string[];
  /** Fields that read as this value when they are of another type. */
  defaults?: Record<string, unknown>;
}

export const FAILED = 'failed';

/** The providers with the app's interceptor, which reads each answer as its call declares. */
export function setUpAnswers(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([appHttpInterceptor])),
      provideHttpClientTesting(),
      { provide: NativeService, useValue: { showToast: () => Promise.resolve() } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** What the caller receives when the one request of `call` is answered 200 with `body`. */
export function answerOf(
  controller: HttpTestingController,
  call: () => Observable<unknown>,
  body: unknown,
): unknown {
  let received: unknown = 'nothing';
  call().subscribe({ next: (value) => (received = value), error: () => (received = FAILED) });
  const [request, ...more] = controller.match(() => true);
  if (!request || more.length > 0) throw new Error('expected one request');
  request.flush(body as string, { status: 200, statusText: 'OK' });
  return received;
}

/** A value of another JSON type than `value`. */
export function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number' || typeof value === 'boolean') return 'x';
  return Array.isArray(value) ? 'x' : ['x'];
}

export function without(row: Record<string, unknown>, field: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([name]) => name !== field));
}

/** The table of one decoder: well-formed, each field of another type, bad rows, empty and text bodies. */
export function answerTable(cases: () => AnswerCase[]): void {
  let controller: HttpTestingController;
  beforeEach(() => (controller = setUpAnswers()));
  afterEach(() => controller.verify());

  const each = (name: string, test: (c: AnswerCase) => void) =>
    it.each(cases().map((c) => ({ ...c, name: c.op })))(`$name: ${name}`, (c) => test(c));
  const answer = ({ kind, good }: AnswerCase, row = good): unknown => (kind === 'list' ? [row] : row);
  const read = ({ kind }: AnswerCase, row: unknown): unknown => (kind === 'list' ? [row] : row);

  each('a well-formed answer is read whole', (c) => {
    expect(answerOf(controller, c.call, answer(c))).toStrictEqual(answer(c));
  });

  each('a field of another type counts as absent', (c) => {
    for (const field of Object.keys(c.good)) {
      const received = answerOf(
        controller,
        c.call,
        answer(c, { ...c.good, [field]: wrongTypeOf(c.good[field]) }),
      );
      const expected = c.required?.includes(field)
        ? c.kind === 'list'
          ? []
          : FAILED
        : read(
            c,
            field in (c.defaults ?? {})
              ? { ...c.good, [field]: c.defaults?.[field] }
              : without(c.good, field),
          );
      expect({ field, received }).toEqual({ field, received: expected });
    }
  });

  each('an empty body, a text body and the other kind of answer', (c) => {
    expect(answerOf(controller, c.call, null)).toBe(c.kind === 'nullable' ? null : FAILED);
    expect(answerOf(controller, c.call, 'OK')).toBe(FAILED);
    expect(answerOf(controller, c.call, c.kind === 'list' ? c.good : [c.good])).toBe(FAILED);
  });

  it.each(cases().filter((c) => c.kind === 'list'))('$op: rows that are no row are left out', (c) => {
    expect(answerOf(controller, c.call, [null, c.good, 7, 'x', [], c.good])).toStrictEqual([c.good, c.good]);
  });
}
