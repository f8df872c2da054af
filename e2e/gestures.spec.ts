/*
 * Drives the app by touch and checks pull-to-refresh on Home and on a paged list, then the
 * settling of a carousel. Gestures go through `drag`, which sends raw touch events, while
 * `countRequests` listens to the page's traffic so that a reload shows up as a number. Each
 * counter sees only what comes after its creation, so where it is created in a test decides what
 * its numbers mean.
 */
import { expect, type Page, test } from '@playwright/test';
import { openInEnglish, visible } from './support/app';
import { getJson, type ListingPage, resultsList } from './support/listings';
import { en } from './support/texts';

/** A finger dragging from (x, y) by (dx, dy), as the browser delivers it: touch events, not a mouse. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  // CDP sessions exist only in Chromium-based browsers, so every test that drags depends on one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve even steps, the last landing exactly on the end point: with dy = 260 the finger moves
  // about 21.7 px a step. The end point must come from a move, because the touchEnd below carries
  // no position.
  for (let i = 1; i <= 12; i++) {
    const point = { x: x + (dx * i) / 12, y: y + (dy * i) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const pullDown = (page: Page, x: number, y: number, distance = 260) => drag(page, x, y, 0, distance);

/** Counts the app's requests to one API path from now on. */
function countRequests(page: Page, path: RegExp) {
  let count = 0;
  page.on('request', (r) => {
    // Only the pathname is tested, so a pattern ending in `$` still matches when the request has a
    // query string. Aborted requests count too, since the event fires when the request is issued.
    if (path.test(new URL(r.url()).pathname)) count += 1;
  });
  // Returns a reader, not a number, so that `expect.poll` can call it again until the count
  // changes.
  return () => count;
}

test('a failed Home section offers a retry, and pulling down at the top reloads every section', async ({ page }) => {
  const featured = (await getJson<ListingPage>('/featured')).data[0];
  const title = featured.detail.find((d) => d.locale === 'en')?.title ?? '';
  // Both blocks must be in place before the app opens, or the first load would succeed and no
  // retry button would appear.
  await page.route('**/api/featured', (route) => route.abort());
  await page.route('**/api/testimonials', (route) => route.abort());
  const testimonials = countRequests(page, /\/api\/testimonials$/);
  await openInEnglish(page);
  await expect(visible(page.getByRole('button', { name: en.retry, exact: true }))).toBeVisible();
  await page.unroute('**/api/featured');
  await page.unroute('**/api/testimonials');

  // The retry asks its own section again.
  await visible(page.getByRole('button', { name: en.retry, exact: true })).click();
  await expect(visible(page.getByRole('button', { name: title, exact: true }))).toBeVisible();

  // The sections below the first screen are built once the featured ones have settled: wait for their first ask.
  await expect.poll(testimonials).toBeGreaterThan(0);
  // The baseline is whatever has been asked so far, retries included; with 1 asked before the
  // pull, the reload must bring it to 2.
  const asked = testimonials();
  const regions = countRequests(page, /\/api\/regions$/);
  await pullDown(page, 195, 200);
  await expect.poll(regions).toBe(1);
  await expect.poll(testimonials).toBe(asked + 1);
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
});

test('pulling down at the top of a paged list reloads its first page; a pull lower down only scrolls', async ({
  page,
}) => {
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await expect(resultsList(page).getByTestId('property-card').first()).toBeVisible();
  const searches = countRequests(page, /^\/api\/property-search\//);

  await resultsList(page).evaluate((el) => {
    // The element that scrolls may be the list or something inside it: this takes the first in
    // document order whose content is over 1 px taller than its box, else the list itself.
    const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    scroller.scrollTop = 600;
  });
  // From 600, a 120 px pull leaves the list at roughly 480, so it never reaches the top.
  await pullDown(page, 195, 300, 120);
  // A fixed wait, because polling for 0 would pass at once, before a late request could show.
  await page.waitForTimeout(300);
  expect(searches()).toBe(0);

  await resultsList(page).evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    scroller.scrollTop = 0;
  });
  await pullDown(page, 195, 300);
  await expect.poll(searches).toBe(1);
});

test('a carousel swiped part of the way settles on the nearest page', async ({ page }) => {
  await openInEnglish(page);
  const card = visible(page.getByTestId('property-card'));
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error('no featured card');
  const offset = () =>
    card.evaluate((el) => {
      // Climbs to the nearest ancestor that overflows sideways. With none it gives -1, which is
      // far from the expected offset and fails the check.
      let scroller = el.parentElement;
      while (scroller && !(scroller.scrollWidth > scroller.clientWidth + 1)) scroller = scroller.parentElement;
      return scroller ? scroller.scrollLeft : -1;
    });
  // 351 px. The drag covers 210.6 of them, past the halfway 175.5, so the nearest page starts at
  // 351 and not at 0.
  const pageWidth = 390 * 0.9;
  // Some 60 % of a page to the left: the second page is the nearest.
  await drag(page, box.x + box.width * 0.9, box.y + 60, -pageWidth * 0.6, 0);
  await expect.poll(async () => Math.abs((await offset()) - pageWidth), { timeout: 3000 }).toBeLessThan(2);
});
