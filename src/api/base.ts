import { apiBaseUrl, requestTimeoutMs } from '../config/settings';

let root = apiBaseUrl;
let timeout = requestTimeoutMs;

/** The API root every endpoint path hangs under. */
export function apiRoot(): string {
  return root;
}

/** Points the API layer at a local test server. */
export function setApiBaseUrlForTests(url: string): void {
  root = url.replace(/\/+$/, '');
}

/** How long a request may wait for its answer, in milliseconds. */
export function requestTimeout(): number {
  return timeout;
}

/** Shortens the time-out in tests; without a value, back to the setting. */
export function setRequestTimeoutForTests(ms?: number): void {
  timeout = ms ?? requestTimeoutMs;
}
