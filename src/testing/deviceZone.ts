declare global {
  var __setDeviceZone: (zone: string) => void;
}

/** Moves the device's zone for the tests of the calling block, then back to UTC. */
export function useDeviceZone(zone: string): void {
  beforeAll(() => globalThis.__setDeviceZone(zone));
  afterAll(() => globalThis.__setDeviceZone('UTC'));
}

export const DEVICE_ZONES = ['UTC', 'America/New_York', 'Asia/Kolkata'] as const;
