// Usage, at the top of a test file (once per file):
//   const server = startMswServer();
//   server.use(http.get(url, () => HttpResponse.json(…)));
// The server listens for the whole file, refuses requests no handler answers, and drops each test's handlers after it.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

export function startMswServer(): ReturnType<typeof setupServer> {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
