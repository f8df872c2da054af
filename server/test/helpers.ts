/*
 * Runs the application inside the test process and gives the suites short ways to talk to it over
 * real HTTP. startServer hands out a TestServer, which call and login take as their first
 * argument, so one suite can keep several backends open side by side. login goes through call and
 * returns the token that later calls pass back in opts. Whoever starts a server has to close it,
 * because closing also deletes its data folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../src/app';

export const KEY = 'test-key';
export const SECRET = 'test-secret';
export const PASSWORD = 'oskaveld-demo';

export interface TestServer {
  base: string;
  api: string;
  port: number;
  dataDir: string;
  close(): Promise<void>;
}

/** A seeded backend on a spare port with a throwaway data folder; its development lists are on unless told. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'oskaveld-test-'));
  // Caller options are spread last, so they win over these defaults: passing devRoutes: false
  // replaces the true above it.
  const app = await buildServer({
    dataDir,
    pusher: { appId: 'test', key: KEY, secret: SECRET },
    devRoutes: true,
    ...options,
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the address is read afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    api: `${base}/api`,
    port,
    dataDir,
    async close() {
      // The app stops before its data folder is removed from under it.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Reply<T = any> {
  status: number;
  body: T;
  text: string;
  type: string;
}

/** One request; JSON bodies are sent as JSON, FormData as multipart. */
export async function call<T = any>(
  server: TestServer,
  method: string,
  path: string,
  opts: { token?: string; json?: unknown; form?: FormData; headers?: Record<string, string> } = {},
): Promise<Reply<T>> {
  // Token and JSON content type are set after opts.headers and override them.
  const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  let body: string | FormData | undefined;
  // A given json wins over form. FormData gets no content type here, since fetch must write the
  // multipart boundary itself.
  if (opts.json !== undefined) {
    headers['content-type'] = 'application/json; charset=UTF-8';
    body = JSON.stringify(opts.json);
  } else if (opts.form) body = opts.form;
  const res = await fetch(`${server.api}${path}`, { method, headers, body });
  const text = await res.text();
  // A plain-text "3" is also valid JSON and becomes the number 3 in body; compare text when the
  // exact reply matters.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // plain-text replies stay text
  }
  return { status: res.status, body: parsed as T, text, type: res.headers.get('content-type') ?? '' };
}

export async function login(server: TestServer, email: string): Promise<{ token: string; user: any }> {
  const res = await call(server, 'POST', '/login', { json: { email, password: PASSWORD } });
  if (res.status !== 200) throw new Error(`login ${email}: ${res.status} ${res.text}`);
  return res.body;
}

/** A small real JPEG for uploads. */
export async function jpeg(width = 64, height = 48, color = '#bb5500'): Promise<Blob> {
  const sharp = (await import('sharp')).default;
  const data = await sharp({ create: { width, height, channels: 3, background: color } })
    .jpeg()
    .toBuffer();
  return new Blob([new Uint8Array(data)], { type: 'image/jpeg' });
}
