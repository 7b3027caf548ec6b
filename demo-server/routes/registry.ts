/*
 * Wires the feature modules into one Hono app. Each register function receives the same app and
 * database, so routes from different modules work on shared state.
 */
import type { Hono } from 'hono';
import type { DemoDb } from '../db';
import { registerAccount } from './account';
import { registerAppConfig } from './app_config';
import { registerAuth } from './auth';
import { registerCatalogue } from './catalogue';
import { registerExam } from './exam';
import { registerFiles } from './files';
import { registerLearning } from './learning';
import { registerMyPackets } from './my_packets';
import { registerVideoFiles } from './video_files';
import { registerPassingGrade } from './passing_grade';

/** Every feature module of the demo back end, one line each. */
export function registerFeatures(app: Hono, db: DemoDb): void {
  void app;
  void db;
  // Hono tries matching handlers in the order they were registered, so where two modules' paths
  // overlap, the one listed earlier answers first.
  registerAuth(app, db);
  registerAccount(app, db);
  registerAppConfig(app, db);
  registerFiles(app, db);
  registerExam(app, db);
  registerLearning(app, db);
  registerMyPackets(app, db);
  registerCatalogue(app, db);
  registerVideoFiles(app, db);
  registerPassingGrade(app, db);
}
