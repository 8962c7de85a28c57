// The Bearer check of every /app/rest/parent/auth/ path, and the session lookup that
// handlers use to answer for the signed-in parent and the current child.
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Child, ParentAccount, Session } from '../data/records';
import type { MockStore } from '../data/store';
import { notFound, unauthorized } from './errors';

export const AUTH_PREFIX = '/app/rest/parent/auth/';

export interface SignedIn {
  session: Session;
  parent: ParentAccount;
  /** The child the server answers for; absent only if the parent has no children. */
  child: Child | undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedIn | null;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function lookUpSession(store: MockStore, token: string | null): SignedIn | null {
  const session = token ? store.data.sessions.get(token) : undefined;
  const parent = session && store.parentById(session.parentId);
  if (!session || !parent) return null;
  const child = store.childById(parent.currentStudentId);
  return { session, parent, child: store.isParentOf(child, parent.accountId) ? child : undefined };
}

/**
 * Whether the call reaches a handler under /parent/auth/. The route the router matched tells,
 * not the address as written: the router decodes it, so "/parent/%61uth/..." is such a call.
 */
function needsSignIn(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return route === undefined
    ? decodedPath(request.url).startsWith(AUTH_PREFIX)
    : route.startsWith(AUTH_PREFIX);
}

function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The check. It runs after the body is read, so refused calls are logged whole, and before the
 * route schemas, so a call without a sign-in answers 401 whatever it holds.
 */
export const authCheck = fp(
  async (app) => {
    const { store } = app.mock;
    app.decorateRequest('signedIn', null);
    app.addHook('preValidation', async (request) => {
      if (request.method === 'OPTIONS' || !needsSignIn(request)) return;
      request.signedIn = lookUpSession(store, bearerToken(request));
      if (!request.signedIn) throw unauthorized();
    });
  },
  { name: 'auth-check', dependencies: ['mock-context'] },
);

/** The signed-in parent of a request under /parent/auth/. */
export function signedIn(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw unauthorized();
  return request.signedIn;
}

/** The current child, for endpoints that answer "for the current child". */
export function currentChild(request: FastifyRequest): Child {
  const { child } = signedIn(request);
  if (!child) throw notFound('当前账号没有关联的学生');
  return child;
}
