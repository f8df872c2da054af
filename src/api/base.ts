import { apiBaseUrl } from '../config/settings';

let root = apiBaseUrl;

/** The API root every endpoint path hangs under. */
export function apiRoot(): string {
  return root;
}

/** Points the API layer at a local test server. */
export function setApiBaseUrlForTests(url: string): void {
  root = url.replace(/\/+$/, '');
}
