import { token } from '@/cores/service_locator/service_locator';

export interface DeviceInfo {
  /** A new version-4 UUID. */
  uuid(): string;
}

/** A version-4 UUID generator. */
export type UuidGenerator = () => string;
export const UuidGeneratorToken = token<UuidGenerator>('UuidGenerator');
