export interface DeviceInfo {
  /** A new version-4 UUID. */
  uuid(): string;
}
