// Sign-ins: a device per sign-in by password or SMS code, with its own auto-login token, and a
// session per Bearer token handed out by a sign-in reply. Ending a sign-in also closes the chat
// sockets opened with its sessions.
import { CLOSE_POLICY, type ChatRegistry } from '../chat/registry';
import type { Device, Session } from '../data/records';
import type { MockStore } from '../data/store';
import { newToken, sameText } from './secrets';

interface SignIns {
  store: MockStore;
  chat: ChatRegistry;
}

/** A new device of the parent: a sign-in by password or SMS code. */
export function newDevice(store: MockStore, parentId: number): Device {
  const device: Device = { deviceId: store.newId(), parentId, autoLoginToken: newToken() };
  store.data.devices.push(device);
  return device;
}

export function deviceByAutoLoginToken(
  store: MockStore,
  parentId: number,
  token: string,
): Device | undefined {
  return store.data.devices.find(
    (d) => d.parentId === parentId && d.autoLoginToken !== null && sameText(d.autoLoginToken, token),
  );
}

export function startSession(store: MockStore, device: Device): Session {
  const session: Session = {
    bearerToken: newToken(),
    parentId: device.parentId,
    deviceId: device.deviceId,
    startedAt: Date.now(),
  };
  store.data.sessions.set(session.bearerToken, session);
  return session;
}

/** Logout: the device's sessions, its auto-login token and its sockets end; other phones stay. */
export function endDevice({ store, chat }: SignIns, deviceId: number): void {
  const ended = endSessionsWhere(store, (s) => s.deviceId === deviceId);
  store.data.devices = store.data.devices.filter((d) => d.deviceId !== deviceId);
  chat.closeSessions(ended, CLOSE_POLICY, 'signed out');
}

/** A new password: no sign-in of the old one outlives it, on any phone. */
export function endEverySignIn({ store, chat }: SignIns, parentId: number, reason: string): void {
  endSessionsWhere(store, (s) => s.parentId === parentId);
  store.data.devices = store.data.devices.filter((d) => d.parentId !== parentId);
  chat.closeAccount(parentId, CLOSE_POLICY, reason);
}

/** The live session of `bearerToken`, when it belongs to `accountId`. */
export function sessionOf(store: MockStore, bearerToken: string, accountId: number): Session | undefined {
  const session = store.data.sessions.get(bearerToken);
  return session?.parentId === accountId ? session : undefined;
}

function endSessionsWhere(store: MockStore, ends: (session: Session) => boolean): Set<string> {
  const ended = new Set<string>();
  for (const [token, session] of store.data.sessions) {
    if (!ends(session)) continue;
    store.data.sessions.delete(token);
    ended.add(token);
  }
  return ended;
}
