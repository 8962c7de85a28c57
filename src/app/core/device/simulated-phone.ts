import type { DeviceAdapters } from './device-binding';

/**
 * Delivered builds carry no simulated phone. The e2e and demo configurations replace this file
 * with simulated/simulated-phone.ts (angular.json fileReplacements), so the simulator's code
 * never reaches a production bundle.
 */
export const simulatedPhone: DeviceAdapters | null = null;
