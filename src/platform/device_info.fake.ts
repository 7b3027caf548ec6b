/*
 * Builds UUIDs from a public call counter; the twelfth call, for instance, ends in 000000000012.
 */
import type { DeviceInfo } from './device_info';

/** Predictable UUIDs: 00000000-0000-4000-8000-000000000001, …0002, … */
export class FakeDeviceInfo implements DeviceInfo {
  count = 0;

  uuid(): string {
    this.count++;
    return `00000000-0000-4000-8000-${String(this.count).padStart(12, '0')}`;
  }
}
