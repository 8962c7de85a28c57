/*
 * Runs DeviceStore against the plugin's browser storage, which is localStorage, so values really
 * are written and read back. Clearing localStorage after each test keeps entries from leaking into
 * the next.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from './device-store.service';

describe('DeviceStore', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['LOGIN_INFO', { mobile: '13800138000', token: 'auto-login-token' }],
    ['Authorization', JSON.stringify({ accountId: 7, accountName: '王芳', token: 'auto-login-token' })],
    ['token', 'bearer-token-text'],
    ['an ISO date as text', '2024-03-01T08:00:00.000Z'],
  ])('gives back what was stored under %s', async (key, value) => {
    const store = TestBed.inject(DeviceStore);
    await store.set(key, value);
    expect(await store.get(key)).toEqual(value);
  });

  it('answers null for a key that holds nothing, also after a removal', async () => {
    const store = TestBed.inject(DeviceStore);
    expect(await store.get('LOGIN_INFO')).toBeNull();
    await store.set('LOGIN_INFO', { mobile: '13800138000', token: 't' });
    await store.remove('LOGIN_INFO');
    expect(await store.get('LOGIN_INFO')).toBeNull();
    // The key is already gone here, so a second removal must resolve instead of rejecting.
    await expect(store.remove('LOGIN_INFO')).resolves.toBeUndefined();
  });

  it('keeps its entries across an app restart', async () => {
    await TestBed.inject(DeviceStore).set('token', 'bearer-token-text');
    // Dropping the injector makes the next inject build a new DeviceStore, so the value can't come
    // from the old instance.
    TestBed.resetTestingModule();
    expect(await TestBed.inject(DeviceStore).get('token')).toBe('bearer-token-text');
  });
});
