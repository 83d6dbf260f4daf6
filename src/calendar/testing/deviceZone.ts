declare const __setDeviceZone: ((zone: string) => void) | undefined;

export const DEVICE_ZONES = ['UTC', 'America/New_York', 'Asia/Kolkata'] as const;

/**
 * Runs the enclosing describe's tests on a device in `zone`. The test file needs the docblock
 * `@jest-environment ./src/calendar/testing/deviceZoneEnvironment.js`.
 */
export function onDeviceIn(zone: string): void {
  beforeEach(() => {
    if (typeof __setDeviceZone !== 'function')
      throw new Error('the device-zone environment is missing');
    __setDeviceZone(zone);
    process.env.TZ = zone;
  });
  afterEach(() => {
    __setDeviceZone?.('UTC');
    process.env.TZ = 'UTC';
  });
}
