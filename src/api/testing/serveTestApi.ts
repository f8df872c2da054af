import { setApiBaseUrlForTests } from '../base';
import { responseCache } from '../cachedClient';
import { TestServer } from '../testServer';

type Options = {
  /** Also forget the stored replies before each test, so that none is answered from an earlier test's. */
  freshCache?: boolean;
};

/**
 * A real local backend for the tests of one file, the app's API pointed at it:
 * started before the first test, its routes and seen requests forgotten before
 * each one, stopped after the last. Call it at the top of the file.
 */
export function serveTestApi({ freshCache = false }: Options = {}): TestServer {
  const server = new TestServer();
  beforeAll(async () => setApiBaseUrlForTests(`${await server.start()}/api`));
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.reset();
    if (freshCache) await responseCache.clear();
  });
  return server;
}
