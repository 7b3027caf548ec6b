export type { AppLifecycle } from '@/cores/clock/app_lifecycle';
