// Sign-in sessions: one per Bearer token handed out by a sign-in reply.
import type { MockStore } from '../data/store';
import type { Session } from '../data/records';
import { newToken } from './secrets';

/**
 * Keyed by the token, so one parent can hold several sessions at once; starting another leaves the
 * earlier ones valid.
 */
export function startSession(store: MockStore, parentId: number): Session {
  const session: Session = { bearerToken: newToken(), parentId, startedAt: Date.now() };
  store.data.sessions.set(session.bearerToken, session);
  return session;
}

export function endSession(store: MockStore, bearerToken: string): void {
  store.data.sessions.delete(bearerToken);
}

export function endSessionsOf(store: MockStore, parentId: number): void {
  // A Map may lose entries while it is iterated: the ones not yet reached are still visited, so no
  // copy of the sessions is needed first.
  for (const [token, session] of store.data.sessions) {
    if (session.parentId === parentId) store.data.sessions.delete(token);
  }
}

export function hasLiveSession(store: MockStore, accountId: number): boolean {
  return [...store.data.sessions.values()].some((s) => s.parentId === accountId);
}
