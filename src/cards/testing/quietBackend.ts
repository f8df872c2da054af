import { setApiBaseUrlForTests } from '../../api/base';
import { TestServer } from '../../api/testServer';

/**
 * For suites that draw whole screens without looking at what they load: a
 * local backend that answers every request at once (404), closed with the
 * suite, so no request is left connecting to a default address when it ends.
 * The status lines some requests log by design stay out of the run's output.
 */
export function withQuietBackend(): TestServer {
  const server = new TestServer();
  let log: jest.SpyInstance | undefined;
  beforeAll(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setApiBaseUrlForTests(`${await server.start()}/api`);
  });
  afterAll(async () => {
    log?.mockRestore();
    await server.stop();
  });
  return server;
}
