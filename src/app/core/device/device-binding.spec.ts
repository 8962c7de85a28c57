/*
 * Checks how a run picks its device adapters, first as a pure decision and then through Angular's
 * injector. The middle group overrides the two tokens that bindDevice reads, so each adapter's
 * factory can be steered without a phone. The last group leaves those tokens alone and changes
 * only the browser's user agent, to show that it has no say in the choice.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NativeService } from '../native/native.service';
import { AppInfoAdapter } from './app-info.adapter';
import { BUILD_VERSION } from './build-version';
import { DEVICE_BINDING, SIMULATED_PHONE, chooseDeviceBinding } from './device-binding';
import type { DeviceAdapters, DeviceBinding } from './device-binding';
import { NetworkAdapter } from './network.adapter';
import { PlatformAdapter } from './platform.adapter';
import { installPhoneSimulator } from './simulated/phone-simulator';

describe('chooseDeviceBinding', () => {
  // The second row matters most: a simulated platform wins even where Capacitor reports a native
  // one.
  it.each`
    simulatedPlatform | nativePlatform | binding
    ${'android'}      | ${false}       | ${'simulated'}
    ${'ios'}          | ${true}        | ${'simulated'}
    ${null}           | ${true}        | ${'native'}
    ${null}           | ${false}       | ${'web'}
  `(
    'simulated $simulatedPlatform, native $nativePlatform: $binding',
    ({ simulatedPlatform, nativePlatform, binding }) => {
      expect(chooseDeviceBinding(simulatedPlatform, nativePlatform)).toBe(binding);
    },
  );
});

describe('device adapters', () => {
  // Call this before the first inject of a test, since TestBed refuses new providers once its
  // injector exists. With phone left null, the simulated binding has no adapters to hand out.
  function bind(binding: DeviceBinding, phone: DeviceAdapters | null = null): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: DEVICE_BINDING, useValue: binding },
        { provide: SIMULATED_PHONE, useValue: phone },
      ],
    });
  }

  // The window outlives TestBed's reset between tests, so the simulator's global has to be removed
  // by hand.
  afterEach(() => {
    delete window.phoneSimulator;
  });

  it('give the simulated phone its own adapters', () => {
    const phone = installPhoneSimulator('ios');
    bind('simulated', phone);
    // Identity, not equality: bindDevice must hand out the phone's own objects, so that what a
    // test does to the phone reaches the code that injected the adapter.
    expect(TestBed.inject(PlatformAdapter)).toBe(phone.platform);
    expect(TestBed.inject(NetworkAdapter)).toBe(phone.network);
  });

  it('refuse a simulated platform in a build without the simulated phone', () => {
    bind('simulated', null);
    // The error is thrown by the adapter's factory during inject, so the call is wrapped for the
    // matcher to catch it.
    expect(() => TestBed.inject(PlatformAdapter)).toThrowError(/no simulated phone/);
  });

  it('stand in for the phone in a browser: web platform, Wi-Fi, the build version', async () => {
    bind('web');
    expect(TestBed.inject(PlatformAdapter).name).toBe('web');
    expect(await TestBed.inject(NetworkAdapter).connectionType()).toBe('wifi');
    expect(await TestBed.inject(AppInfoAdapter).versionNumber()).toBe(BUILD_VERSION);
  });
});

describe('a phone-sized browser with a phone user agent', () => {
  // Read while the tests are being collected, before the override below, so afterEach can put the
  // real value back.
  const userAgent = navigator.userAgent;

  afterEach(() => Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true }));

  it('is not taken for a phone', () => {
    // A plain assignment would not change userAgent, which has only a getter. Without
    // configurable, the restoring defineProperty call would throw.
    Object.defineProperty(navigator, 'userAgent', {
      value: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      configurable: true,
    });
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const nativeService = TestBed.inject(NativeService);
    expect([nativeService.isAndroid(), nativeService.isMobile()]).toEqual([false, false]);
  });
});
