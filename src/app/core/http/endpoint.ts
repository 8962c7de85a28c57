// One REST call: its method and its path under `apiUrl`. No imports, so the mock server can
// read it as it is.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Endpoint<M extends HttpMethod = HttpMethod> {
  readonly method: M;
  readonly path: string;
}

export const get = <P extends string>(path: P) => ({ method: 'GET', path }) as const;
export const post = <P extends string>(path: P) => ({ method: 'POST', path }) as const;
export const del = <P extends string>(path: P) => ({ method: 'DELETE', path }) as const;

/** The parent's own calls; the sign-out is among the sign-in calls. */
export const PARENT = '/parent/auth/parent';
