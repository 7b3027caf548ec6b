import type { Context } from 'hono';
import type { DemoDb, DemoUser } from './db';
import { currentUsername } from './server';

/** The request's JSON object; undefined when the body is missing, broken or not an object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The student an authenticated request is signed in as. */
export function signedInUser(c: Context, db: DemoDb): DemoUser | undefined {
  const username = currentUsername(c);
  return db.users.find((u) => u.username === username);
}
