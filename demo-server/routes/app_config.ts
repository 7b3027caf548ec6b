/*
 * Answers one GET route with the menu entries of the information tab. The list is looked up in the
 * demo database on each request, so entries replaced there before a call appear in that call's
 * answer.
 */
import type { Hono } from 'hono';
import { table, type DemoDb } from '../db';
import { envelope } from '../envelope';

export interface DemoMenuInformation {
  caption: string;
  url: string;
}

/** The information tab's entries; tests may replace them through `db.tables.appConfig`. */
export function appConfigTable(db: DemoDb): { menuInformasi: DemoMenuInformation[] } {
  // The list sits under a `menuInformasi` key, so the answer's data is an object, not a bare
  // array.
  return table(db, 'appConfig', () => ({
    menuInformasi: [
      { caption: 'Hubungi Customer Service', url: 'https://wa.me/6281234567890' },
      { caption: 'Syarat dan Ketentuan', url: 'https://velmora.test/syarat-dan-ketentuan' },
      { caption: 'Kebijakan Privasi', url: 'https://velmora.test/kebijakan-privasi' },
      { caption: 'Kirim Email ke Velmora', url: 'mailto:halo@velmora.test' },
    ],
  }));
}

export function registerAppConfig(app: Hono, db: DemoDb): void {
  app.get('/api/pengaturan/appconfig', (c) => envelope(c, appConfigTable(db)));
}
