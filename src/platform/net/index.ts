/** The platform's fetch (the browser's, React Native's), called late so a test can hand in a real one. */
type Fetch = (address: string, init: RequestInit) => Promise<Response>;

let current: Fetch | undefined;

export function httpFetch(address: string, init: RequestInit): Promise<Response> {
  return (current ?? globalThis.fetch)(address, init);
}

/** Under jest the global fetch is a stub of a native module: tests hand in one that reaches local servers. */
export function setFetchForTests(fetch: Fetch | undefined): void {
  current = fetch;
}
