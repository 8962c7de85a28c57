// Every child, account or record that a request names must belong to the signed-in parent.
import type { Child } from '../data/records';
import type { MockStore } from '../data/store';
import type { SignedIn } from './auth';
import { forbidden, notFound } from './errors';

/** The record, when it exists (else 404) and belongs to the parent (else 403). */
export function ownRecord<T>(record: T | undefined, belongsToParent: (record: T) => boolean): T {
  if (record === undefined) throw notFound();
  if (!belongsToParent(record)) throw forbidden();
  return record;
}

export function ownChild(store: MockStore, me: SignedIn, studentId: number): Child {
  return ownRecord(store.childById(studentId), (c) => store.isParentOf(c, me.parent.accountId));
}

/** An account id in a request that must be the signed-in parent's own. */
export function ownAccount(me: SignedIn, accountId: number): void {
  if (accountId !== me.parent.accountId) throw forbidden();
}
