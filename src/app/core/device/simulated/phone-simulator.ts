import type { DeviceAdapters } from '../device-binding';
import { SimulatedApp } from './simulated-app';
import type { AppSimulator, AppSimulatorInit } from './simulated-app';
import { SimulatedKeyboard } from './simulated-keyboard';
import type { KeyboardSimulator } from './simulated-keyboard';
import { SimulatedNetwork } from './simulated-network';
import type { NetworkSimulator, NetworkSimulatorInit } from './simulated-network';
import { simulatePictures } from './simulated-pictures';
import type { PictureSimulators, PictureSimulatorsInit } from './simulated-pictures';
import { SimulatedPush } from './simulated-push';
import type { PushSimulator, PushSimulatorInit } from './simulated-push';
import { SimulatedSplashScreen } from './simulated-splash-screen';
import type { SplashScreenSimulator } from './simulated-splash-screen';
import { SimulatedStatusBar } from './simulated-status-bar';
import type { StatusBarSimulator } from './simulated-status-bar';
import { SimulatedSystemBrowser } from './simulated-system-browser';
import type { SystemBrowserSimulator } from './simulated-system-browser';
import { SimulatedWechat } from './simulated-wechat';
import type { WechatSimulator, WechatSimulatorInit } from './simulated-wechat';

export type { AppSimulator, AppSimulatorInit } from './simulated-app';
export type { KeyboardSimulator } from './simulated-keyboard';
export type { NetworkSimulator, NetworkSimulatorInit, SimulatedConnection } from './simulated-network';
export type * from './simulated-pictures';
export type { SplashScreenSimulator } from './simulated-splash-screen';
export type { StatusBarCall, StatusBarSimulator } from './simulated-status-bar';
export type { SystemBrowserSimulator } from './simulated-system-browser';
export type { PushCall, PushSimulator, PushSimulatorInit } from './simulated-push';
export type { WechatShare, WechatSimulator, WechatSimulatorInit } from './simulated-wechat';

/**
 * The phone that e2e and demo builds simulate inside the page, driven as `window.phoneSimulator`.
 * One section per facility; a new facility adds its section here and in `installPhoneSimulator`.
 */
export interface PhoneSimulator {
  /** The platform the phone reports (the environment's `simulatedPlatform`). */
  readonly platform: 'android' | 'ios';
  readonly app: AppSimulator;
  readonly network: NetworkSimulator;
  readonly systemBrowser: SystemBrowserSimulator;
  readonly statusBar: StatusBarSimulator;
  readonly splashScreen: SplashScreenSimulator;
  readonly keyboard: KeyboardSimulator;
  readonly camera: PictureSimulators['camera'];
  readonly permissions: PictureSimulators['permissions'];
  readonly fileTransfer: PictureSimulators['fileTransfer'];
  readonly crop: PictureSimulators['crop'];
  readonly gallery: PictureSimulators['gallery'];
  readonly push: PushSimulator;
  readonly wechat: WechatSimulator;
}

/** The phone's state at start, one optional part per section. */
export interface PhoneSimulatorInit {
  app?: AppSimulatorInit;
  network?: NetworkSimulatorInit;
  camera?: PictureSimulatorsInit['camera'];
  permissions?: PictureSimulatorsInit['permissions'];
  push?: PushSimulatorInit;
  wechat?: WechatSimulatorInit;
}

/** localStorage key of a JSON `PhoneSimulatorInit`; it survives reloads, like a phone's state. */
export const PHONE_SIMULATOR_INIT_KEY = 'phoneSimulator.init';

declare global {
  interface Window {
    phoneSimulator?: PhoneSimulator;
    /** Set by Playwright's addInitScript before the app's scripts run; wins over localStorage. */
    phoneSimulatorInit?: PhoneSimulatorInit;
  }
}

export function readPhoneSimulatorInit(win: Window): PhoneSimulatorInit {
  let stored: PhoneSimulatorInit = {};
  const text = win.localStorage.getItem(PHONE_SIMULATOR_INIT_KEY);
  if (text) {
    try {
      stored = JSON.parse(text) as PhoneSimulatorInit;
    } catch (error) {
      console.warn(`${PHONE_SIMULATOR_INIT_KEY} is not JSON`, error);
    }
  }
  return { ...stored, ...win.phoneSimulatorInit };
}

/** Builds the simulated phone from its start state, puts it on `window` and gives its adapters. */
export function installPhoneSimulator(platform: 'android' | 'ios', win: Window = window): DeviceAdapters {
  const init = readPhoneSimulatorInit(win);
  const app = new SimulatedApp(platform, init.app, win.document);
  const network = new SimulatedNetwork(init.network);
  const systemBrowser = new SimulatedSystemBrowser();
  const statusBar = new SimulatedStatusBar();
  const splashScreen = new SimulatedSplashScreen();
  const keyboard = new SimulatedKeyboard();
  const pictures = simulatePictures(platform, init);
  const push = new SimulatedPush(init.push);
  const wechat = new SimulatedWechat(init.wechat);
  win.phoneSimulator = {
    platform,
    app,
    network,
    systemBrowser,
    statusBar,
    splashScreen,
    keyboard,
    push,
    wechat,
    ...pictures.sections,
  };
  return {
    platform: app,
    appInfo: app,
    network,
    systemBrowser,
    statusBar,
    splashScreen,
    keyboard,
    push,
    wechat,
    ...pictures.adapters,
  };
}
