/*
 * Checks the simulated phone from both of its sides: the controls on `window.phoneSimulator` that
 * a test drives, and the adapters that the app calls. Most tests install a phone, change or
 * trigger something on one side and read the effect on the other. The last one hands the adapters
 * to Angular's injector and asks `NativeService` instead. Start state is read during installation,
 * so it has to be in place before `install` runs.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { firstValueFrom } from 'rxjs';

import { NativeService } from '../../native/native.service';
import { BUILD_VERSION } from '../build-version';
import { DEVICE_BINDING, SIMULATED_PHONE } from '../device-binding';
import type { DeviceAdapters } from '../device-binding';
import { PHONE_SIMULATOR_INIT_KEY, installPhoneSimulator } from './phone-simulator';
import type { PhoneSimulator, PhoneSimulatorInit } from './phone-simulator';

/**
 * Returns both views of one phone. They share their objects: `phone.app` is also
 * `adapters.platform` and `adapters.appInfo`, which is why a change through one shows in the
 * other.
 */
function install(platform: 'android' | 'ios' = 'android'): {
  phone: PhoneSimulator;
  adapters: DeviceAdapters;
} {
  const adapters = installPhoneSimulator(platform);
  if (!window.phoneSimulator) throw new Error('not installed');
  return { phone: window.phoneSimulator, adapters };
}

// Each installation reads the global and localStorage again, so state left behind would become the
// next test's start state.
afterEach(() => {
  delete window.phoneSimulator;
  delete window.phoneSimulatorInit;
  localStorage.clear();
});

describe('the simulated phone at start', () => {
  it('reports its platform, Wi-Fi and the build version when nothing is set', async () => {
    const { phone, adapters } = install('ios');
    expect(phone.platform).toBe('ios');
    expect(adapters.platform.name).toBe('ios');
    expect(await adapters.network.connectionType()).toBe('wifi');
    expect(await adapters.appInfo.versionNumber()).toBe(BUILD_VERSION);
  });

  it('takes its state from localStorage, and a global set by an init script wins', async () => {
    const stored: PhoneSimulatorInit = { network: { type: 'none' }, app: { version: '1.2.0' } };
    localStorage.setItem(PHONE_SIMULATOR_INIT_KEY, JSON.stringify(stored));
    // The merge works by whole sections. This global has only `app`, so version 2.0.0 replaces the
    // stored 1.2.0 while the stored `network` section survives and still gives "none".
    window.phoneSimulatorInit = { app: { version: '2.0.0' } };
    const { adapters } = install();
    expect(await adapters.network.connectionType()).toBe('none');
    expect(await adapters.appInfo.versionNumber()).toBe('2.0.0');
  });

  it('ignores a stored state that is not JSON', async () => {
    // Truncated JSON makes the parser throw; the error is caught with a warning, and the phone
    // starts from its defaults, hence Wi-Fi below.
    localStorage.setItem(PHONE_SIMULATOR_INIT_KEY, '{network');
    const { adapters } = install();
    expect(await adapters.network.connectionType()).toBe('wifi');
  });
});

describe('driving the simulated phone', () => {
  // The simulator's setting and the adapter's answer use different words for mobile data: "4g" is
  // set, "cellular" is read.
  it.each([
    ['none', 'none'],
    ['4g', 'cellular'],
    ['wifi', 'wifi'],
  ] as const)('network %s reads as %s', async (set, read) => {
    const { phone, adapters } = install();
    phone.network.set(set);
    expect(await adapters.network.connectionType()).toBe(read);
  });

  it('refuses an unknown network type', () => {
    const { phone } = install();
    // The cast gets the bad value past the type checker, so the check at run time is what is
    // tested.
    expect(() => phone.network.set('5g' as never)).toThrowError(/unknown connection type/);
  });

  it('delivers a back press to the app and to the document, and counts requests to leave', async () => {
    const { phone, adapters } = install();
    const documentEvents = vi.fn();
    document.addEventListener('backbutton', documentEvents);
    // `firstValueFrom` subscribes at once. The press goes through a plain Subject, which keeps
    // nothing for later subscribers, so subscribing after `pressBack` would leave the await
    // hanging.
    const pressed = firstValueFrom(adapters.platform.backButton);
    phone.app.pressBack();
    await pressed;
    document.removeEventListener('backbutton', documentEvents);
    expect(documentEvents).toHaveBeenCalledTimes(1);
    // Leaving is only counted; the simulated app keeps running.
    adapters.platform.exitApp();
    expect(phone.app.exitRequests).toBe(1);
  });

  it('records opened addresses, status bar calls and the splash screen', async () => {
    const { phone, adapters } = install('ios');
    await adapters.systemBrowser.open('https://apps.apple.com/cn/app/id1');
    await adapters.statusBar.setOverlaysWebView(false);
    await adapters.statusBar.show();
    await adapters.statusBar.setBackgroundColor('#00000000');
    await adapters.statusBar.setLightContent();
    expect(phone.splashScreen.hidden).toBe(false);
    await adapters.splashScreen.hide();
    expect(phone.systemBrowser.opened).toEqual(['https://apps.apple.com/cn/app/id1']);
    // The log keeps the order of the calls and each one's argument, so swapping two calls above
    // would fail this comparison.
    expect(phone.statusBar.calls).toEqual([
      { call: 'setOverlaysWebView', overlay: false },
      { call: 'show' },
      { call: 'setBackgroundColor', color: '#00000000' },
      { call: 'setLightContent' },
    ]);
    expect(phone.splashScreen).toMatchObject({ hidden: true, hideCount: 1 });
  });

  it('shows and hides the keyboard', async () => {
    const { phone, adapters } = install();
    // Both promises are created before the keyboard moves, so neither event can pass before
    // someone listens; `shown` carries the height, 320 here.
    const shown = firstValueFrom(adapters.keyboard.shown);
    const hidden = firstValueFrom(adapters.keyboard.hidden);
    phone.keyboard.show(320);
    phone.keyboard.hide();
    expect(await shown).toBe(320);
    await expect(hidden).resolves.toBeUndefined();
  });
});

describe('NativeService on the simulated phone', () => {
  it('counts a simulated Android without network as a phone that is not connected', async () => {
    const { phone, adapters } = install('android');
    // The service must get the adapters of this very phone, otherwise the later changes through
    // `phone` would not reach it.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: DEVICE_BINDING, useValue: 'simulated' },
        { provide: SIMULATED_PHONE, useValue: adapters },
      ],
    });
    const nativeService = TestBed.inject(NativeService);
    // Set after the service is created, which shows that the connection is looked up when asked
    // for and not kept from the start.
    phone.network.set('none');
    expect([nativeService.isAndroid(), nativeService.isMobile()]).toEqual([true, true]);
    expect(await nativeService.isConnecting()).toBe(false);
    // The adapter returns the current version field on each call, so the new number is visible
    // without installing the phone again.
    phone.app.setVersion('3.1.0');
    expect(await nativeService.getVersionNumber()).toBe('3.1.0');
  });
});
