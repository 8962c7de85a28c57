import { environment } from '../../../../environments/environment';
import type { DeviceAdapters } from '../device-binding';
import { installPhoneSimulator } from './phone-simulator';

// Stands in for ../simulated-phone.ts in the e2e and demo builds; it runs when the bundle loads,
// so `window.phoneSimulator` exists before the app starts.
export const simulatedPhone: DeviceAdapters | null = environment.simulatedPlatform
  ? installPhoneSimulator(environment.simulatedPlatform)
  : null;
