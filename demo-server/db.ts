/** The demo back end's in-memory state. Each feature module keeps its own tables under its own key. */
export interface DemoUser {
  id: number;
  username: string;
  email: string;
  password: string;
  name: string;
  phone: string;
}

export interface DemoDb {
  users: DemoUser[];
  /** access token -> username */
  tokens: Map<string, string>;
  /** Milliseconds added to the server's clock ("sekarang", schedules); set by tests. */
  clockOffsetMs: number;
  /** Free space for feature modules' own tables. */
  tables: Record<string, unknown>;
}

export const DEMO_EMAIL = 'demo@velmora.test';
export const DEMO_PASSWORD = 'velmora123';

export function createDb(): DemoDb {
  return {
    users: [{ id: 1, username: DEMO_EMAIL, email: DEMO_EMAIL, password: DEMO_PASSWORD, name: 'Dewi Lestari', phone: '081234567890' }],
    tokens: new Map(),
    clockOffsetMs: 0,
    tables: {},
  };
}

export function now(db: DemoDb): Date {
  return new Date(Date.now() + db.clockOffsetMs);
}

/** A feature's table, created on first use. */
export function table<T>(db: DemoDb, key: string, create: () => T): T {
  if (!(key in db.tables)) db.tables[key] = create();
  return db.tables[key] as T;
}
