import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { type Observable, from, map } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { appHttpInterceptor } from '../http/app-http.interceptor';
import type { AnswerSchema } from '../models/answer-parts';
import { NativeService } from '../native/native.service';
import { Pagination } from '../paging/pagination';

/** One provider call and a well-formed answer to it. */
export interface AnswerCase {
  op: string;
  call: () => Observable<unknown>;
  /**
   * `list`: `good` is one row of the answer; `page`: one row of a paged list (the call gives the
   * rows); `nullable`: an empty answer means "none".
   */
  kind: 'record' | 'list' | 'page' | 'nullable';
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

/** Page 1 of the paged list at `path` (below `apiUrl`), its rows read as `row`. */
export function pageRows<T>(path: string, row: AnswerSchema<T>): () => Observable<T[]> {
  return () => {
    const list = TestBed.runInInjectionContext(
      () => new Pagination(TestBed.inject(HttpClient), environment.apiUrl + path, row),
    );
    return from(list.reload()).pipe(map(() => list.content()));
  };
}

/** What the caller receives when the one request of `call` is answered 200 with `body`. */
export async function answerOf(
  controller: HttpTestingController,
  call: () => Observable<unknown>,
  body: unknown,
): Promise<unknown> {
  const received = new Promise<unknown>((resolve) =>
    call().subscribe({ next: resolve, error: () => resolve(FAILED) }),
  );
  const [request, ...more] = controller.match(() => true);
  if (!request || more.length > 0) throw new Error('expected one request');
  request.flush(body as string, { status: 200, statusText: 'OK' });
  return received;
}

/** A value of another JSON type than `value`. */
export function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'string') return true;
  if (value === null) return 7;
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

  const each = (name: string, test: (c: AnswerCase) => Promise<void>) =>
    it.each(cases().map((c) => ({ ...c, name: c.op })))(`$name: ${name}`, async (c) => test(c));
  const answer = ({ kind, good }: AnswerCase, row: unknown = good): unknown =>
    kind === 'list' ? [row] : kind === 'page' ? { content: [row], last: true } : row;
  const read = ({ kind }: AnswerCase, row: unknown): unknown =>
    kind === 'list' || kind === 'page' ? [row] : row;
  const rowsOf = (c: AnswerCase) => (c.kind === 'list' || c.kind === 'page' ? [] : FAILED);

  each('a well-formed answer is read whole', async (c) => {
    expect(await answerOf(controller, c.call, answer(c))).toStrictEqual(read(c, c.good));
  });

  each('a field of another type counts as absent', async (c) => {
    for (const field of Object.keys(c.good)) {
      const received = await answerOf(
        controller,
        c.call,
        answer(c, { ...c.good, [field]: wrongTypeOf(c.good[field]) }),
      );
      const expected = c.required?.includes(field)
        ? rowsOf(c)
        : read(
            c,
            field in (c.defaults ?? {})
              ? { ...c.good, [field]: c.defaults?.[field] }
              : without(c.good, field),
          );
      expect({ field, received }).toEqual({ field, received: expected });
    }
  });

  each('an empty body, a text body and the other kind of answer', async (c) => {
    expect(await answerOf(controller, c.call, null)).toBe(c.kind === 'nullable' ? null : FAILED);
    expect(await answerOf(controller, c.call, 'OK')).toBe(FAILED);
    expect(await answerOf(controller, c.call, c.kind === 'list' ? c.good : [c.good])).toBe(FAILED);
  });

  it.each(cases().filter((c) => c.kind === 'list' || c.kind === 'page'))(
    '$op: rows that are no row are left out',
    async (c) => {
      const rows = [null, c.good, 7, 'x', [], c.good];
      const body = c.kind === 'page' ? { content: rows } : rows;
      expect(await answerOf(controller, c.call, body)).toStrictEqual([c.good, c.good]);
    },
  );
}
