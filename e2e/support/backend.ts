import { type APIRequestContext, request } from '@playwright/test';

/** The throwaway demo backend that the browser tests run against. */
export const apiBase = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8700}/api`;

export const member = { email: 'member@oskaveld.test', password: 'oskaveld-demo' };

let ctx: APIRequestContext | null = null;
async function api(): Promise<APIRequestContext> {
  ctx ??= await request.newContext();
  return ctx;
}

/** Records the backend stored (mails, enquiries, password resets...), newest first. */
export async function stored<T = Record<string, unknown>>(what: string): Promise<T[]> {
  const reply = await (await api()).get(`${apiBase}/dev/${what}`);
  return (await reply.json()) as T[];
}

/** Signs in over the API, as a second device would. */
export async function signIn(email = member.email, password = member.password) {
  const reply = await (await api()).post(`${apiBase}/login`, { data: { email, password } });
  return (await reply.json()) as { token: string; user: { id: number; name: string } };
}

export async function getText(path: string, token: string): Promise<string> {
  const reply = await (await api()).get(`${apiBase}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return reply.text();
}
