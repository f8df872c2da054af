import { httpFetch } from '../platform/net';
import { takePageLoad } from '../platform/pageShell';
import { requestTimeout } from './base';
import { RequestError } from './errors';
import { bearerIn, watchRefusalOf } from './refusedToken';

/** A reply as text, with its status. */
export type TextReply = { status: number; body: string };

/**
 * A GET over the platform's fetch, for the reads of the first screen: axios and its cache load later, with the
 * first other request. It fails as every client does (see `guardClient`): after the time-out, on no
 * connection, on a server fault, on a refused token and on a body too large; any other status comes back.
 * A GET the page itself sent before the app started (`takePageLoad`) is answered by that reply.
 */
export async function getText(address: string, headers: Record<string, string> = {}): Promise<TextReply> {
  const early = takePageLoad(address);
  const fromPage = early && (await early.catch(() => undefined));
  const reply = fromPage ?? (await send(address, headers));
  watchRefusalOf(reply.status, headers);
  if (reply.status === 413) throw new RequestError('tooLarge', 413);
  if (reply.status >= 500) throw new RequestError('server', reply.status);
  if (reply.status === 401 && bearerIn(headers) !== null) throw new RequestError('signedOut', 401);
  return reply;
}

/** What axios asks for, so a read sends what it sent before. */
const ACCEPT = 'application/json, text/plain, */*';

async function send(address: string, headers: Record<string, string>): Promise<TextReply> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, requestTimeout());
  try {
    const response = await httpFetch(address, {
      method: 'GET',
      headers: { Accept: ACCEPT, ...headers },
      signal: abort.signal,
    });
    return { status: response.status, body: await response.text() };
  } catch (cause) {
    throw new RequestError(timedOut ? 'timeout' : 'offline', undefined, { cause });
  } finally {
    clearTimeout(timer);
  }
}
