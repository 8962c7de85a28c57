import { HttpErrorResponse } from '@angular/common/http';

import { HttpTexts } from './http.texts';

export type MessageLevel = 'error' | 'warning';

export interface FailureMessage {
  level: MessageLevel;
  message: string;
}

// Angular writes these when the server sent no status text ("OK" from XHR, "Unknown Error" as
// the error default), so they stand for an empty status text, never a reason to show.
const PLACEHOLDER_STATUS_TEXTS = new Set(['OK', 'Unknown Error']);

/** Longer server texts are not messages a toast can show (a stack trace, a page's text). */
export const MAX_MESSAGE_LENGTH = 100;

/** The user-facing message of a failed call, or null when there is nothing to say. */
export function describeFailure(failure: HttpErrorResponse): FailureMessage | null {
  const bodyText = serverText(failure);
  if (bodyText) return { level: 'error', message: bodyText };
  // A 2xx answer that failed here carried a body that could not be read.
  if (failure.status >= 200 && failure.status < 300)
    return { level: 'error', message: HttpTexts.SERVER_ERROR };
  switch (failure.status) {
    case 401:
      return { level: 'warning', message: HttpTexts.UNAUTHORIZED };
    case 400:
      return { level: 'error', message: HttpTexts.BAD_REQUEST };
    case 404:
      return { level: 'error', message: HttpTexts.NOT_FOUND };
    case 500:
    case 502:
      return { level: 'error', message: HttpTexts.SERVER_ERROR };
    case 0:
      return { level: 'warning', message: HttpTexts.UNREACHABLE };
  }
  const statusText = PLACEHOLDER_STATUS_TEXTS.has(failure.statusText) ? '' : failure.statusText;
  return statusText ? { level: 'error', message: statusText } : null;
}

/**
 * The server's own words: a plain-text error body, or the `message` of a JSON record body, when
 * it reads as a message. A page of markup (a proxy's error page) or a text too long for a toast
 * gives way to the status's message.
 */
function serverText(failure: HttpErrorResponse): string {
  // Status 0 means no server answered: its "body" is the browser's own error object.
  if (failure.status === 0) return '';
  const body: unknown = failure.error;
  if (typeof body === 'string') {
    return /^text\/html\b/i.test(failure.headers.get('Content-Type') ?? '') ? '' : readableText(body);
  }
  if (isPlainRecord(body) && typeof body['message'] === 'string') return readableText(body['message']);
  return '';
}

function readableText(text: string): string {
  const trimmed = text.trim();
  return trimmed.length <= MAX_MESSAGE_LENGTH && !trimmed.startsWith('<') ? trimmed : '';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}
