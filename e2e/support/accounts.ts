import { type APIRequestContext, expect, type Page, request } from '@playwright/test';
import { visible } from './app';
import { apiBase } from './backend';
import { en } from './texts';

export const NEW_PASSWORD = 'a-good-password';

let ctx: APIRequestContext | null = null;
async function api(): Promise<APIRequestContext> {
  ctx ??= await request.newContext();
  return ctx;
}

/** A fresh member, registered over the API as another device would; the e-mail is unique per call. */
export async function registerMember(name: string, role = 'user') {
  const email = `${name.toLowerCase().replace(/\W+/g, '.')}.${Date.now()}@example.com`;
  const reply = await (await api()).post(`${apiBase}/register`, {
    multipart: { name, email, password: NEW_PASSWORD, role },
  });
  expect(reply.ok(), 'register').toBe(true);
  const { token, user } = (await reply.json()) as { token: string; user: { id: number; name: string } };
  return { email, token, user };
}

/** Any backend request with the member's token. */
export async function authed(method: 'GET' | 'POST', path: string, token: string, multipart?: Record<string, string>) {
  // The status is not checked here, so callers have to look at reply.ok() themselves.
  const reply = await (await api()).fetch(`${apiBase}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    multipart,
  });
  return reply;
}

/** Signs in through the Account tab's login page. */
export async function logInAs(page: Page, email: string, password: string, t: Record<keyof typeof en, string> = en) {
  // t must match the language the app is showing, since the tab, the fields and the button are
  // found by their labels.
  await page.getByRole('tab', { name: t.acc, exact: true }).click();
  await visible(page.getByRole('textbox', { name: t.em, exact: true })).fill(email);
  await visible(page.getByRole('textbox', { name: t.pw, exact: true })).fill(password);
  await visible(page.getByRole('button', { name: t.lgn, exact: true })).click();
  await expect(visible(page.getByTestId('profile-page'))).toBeVisible();
}

/** Opens the app in Burmese. */
export async function openInBurmese(page: Page) {
  // The first load puts the page on the site's origin, whose localStorage the app reads after the
  // reload.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('my')));
  await page.reload();
}

/**
 * Posts a listing over the API, as another device would: a plot in Yangon with the fewest fields the
 * backend takes, plus `fields`. Fails the test when it is refused.
 */
export async function postListing(token: string, fields: Record<string, string> = {}) {
  const places = (await (await authed('GET', '/locations', token)).json()) as {
    id: number;
    name: string;
    parent_id?: number | null;
  }[];
  const region = places.find((l) => l.name === 'Yangon Region');
  const township = places.find((l) => l.parent_id === region?.id);
  const reply = await authed('POST', '/dashboard/properties/null', token, {
    type: '1',
    purpose: '1',
    region_id: String(region?.id),
    township_id: String(township?.id),
    price: '100',
    area_key: 'acre',
    area_value_one: '1',
    my_title: 'ခြံ',
    my_description: '',
    phone: '09421234567',
    ...fields,
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Spends the member's posts left this month, as posting elsewhere would. */
export async function spendPosts(token: string) {
  const me = (await (await authed('GET', '/get-user-details', token)).json()) as { eligible_post: string | number };
  for (let left = Number(me.eligible_post); left > 0; left--) await postListing(token, { my_title: `အိမ် ${left}` });
}
