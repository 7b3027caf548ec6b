import type { Hono } from 'hono';
import type { DemoDb } from '../db';

/** Every feature module of the demo back end, one line each. */
export function registerFeatures(app: Hono, db: DemoDb): void {
  void app;
  void db;
}
