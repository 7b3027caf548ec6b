import { token } from '@/cores/service_locator/service_locator';

/**
 * Rows whose code is not part of the first screen: the wiring adds them once their module has
 * loaded. Each token gives the one wait for them; a failed load is tried again on the next call.
 */
export const ExamWiring = token<() => Promise<void>>('ExamWiring');
