import type { AxiosInstance } from 'axios';
import { token } from '@/cores/service_locator/service_locator';

/** The plain client is `sl.get(HttpClient)`, the authenticated one `sl.get(HttpClient, 'authClient')`. */
export const HttpClient = token<AxiosInstance>('HttpClient');
