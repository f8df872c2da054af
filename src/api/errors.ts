import type { AxiosError } from 'axios';
import { tr } from '../lang/i18n';
import type { MessageKey } from '../lang/TranslationService';
import { bearerIn } from './refusedToken';

/**
 * Why a request got no usable answer, as the member is told. `unsure` is a
 * write whose answer was lost or cut short: the backend may have done it.
 */
export type FailureKind = 'offline' | 'timeout' | 'server' | 'signedOut' | 'unsure' | 'tooLarge';

const KEYS: Record<FailureKind, MessageKey> = {
  offline: 'no_conn',
  timeout: 'timed_out',
  server: 'srv_err',
  signedOut: 'session_ended',
  unsure: 'maybe_done',
  tooLarge: 'too_large',
};

/**
 * A request that failed before the backend could say anything useful: no
 * connection, no answer in time, a server fault, or a token it refused. The
 * message is the member's text in the language shown when it failed; `key`
 * lets a screen show it again in another language.
 */
export class RequestError extends Error {
  readonly key: MessageKey;

  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(tr(KEYS[kind]), options);
    this.name = 'RequestError';
    this.key = KEYS[kind];
  }
}

/** A write the backend refused for its input: the first field message is the text to show. */
export class FieldErrors extends Error {
  constructor(readonly errors: Record<string, string[]>) {
    super(Object.values(errors).find((list) => list.length > 0)?.[0] ?? '');
    this.name = 'FieldErrors';
  }
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** axios's own test, without loading axios: its errors say what they are. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The client's own errors as the member should read them: transport failures
 * and time-outs, 5xx replies, and a 401 to a request that carried the member's
 * token. Anything else (other 4xx, a cancelled request) is left as it came.
 */
export function toRequestError(error: unknown): unknown {
  if (!isAxiosError(error) || error.code === 'ERR_CANCELED') return error;
  const status = error.response?.status;
  if (status === undefined) {
    return new RequestError(TIMEOUT_CODES.has(error.code ?? '') ? 'timeout' : 'offline', undefined, { cause: error });
  }
  if (status === 413) return new RequestError('tooLarge', status, { cause: error });
  if (status >= 500) return new RequestError('server', status, { cause: error });
  if (status === 401 && bearerIn(error.config?.headers) !== null)
    return new RequestError('signedOut', status, { cause: error });
  return error;
}

/** A reply with a 5xx status, for clients that hand every status back. */
export function failIfServerError(status: number): void {
  if (status >= 500) throw new RequestError('server', status);
}

/** A write that got no answer in time may have been done: its failure says so. */
export function unsureIfTimedOut(error: unknown): never {
  if (error instanceof RequestError && error.kind === 'timeout') {
    throw new RequestError('unsure', undefined, { cause: error });
  }
  throw error;
}

/** Whether a failure leaves it open if the backend did the write. */
export function isUnsure(error: unknown): error is RequestError {
  return error instanceof RequestError && error.kind === 'unsure';
}
