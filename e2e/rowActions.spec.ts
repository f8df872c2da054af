import { expect, type Locator, type Page, test } from '@playwright/test';
import { logInAs, NEW_PASSWORD, postListing, registerMember } from './support/accounts';
import { openInEnglish, visible } from './support/app';
import { apiBase } from './support/backend';
import { onScreen } from './support/listings';
import { en } from './support/texts';

/** A finger dragging across a row, as the browser delivers it: touch events, not a mouse. */
async function swipe(page: Page, row: Locator, direction: 'right' | 'left') {
  // A listing row gets its gesture once its list has rested on it: a swipe before that is too early.
  if ((await row.getAttribute('data-swipe')) !== null) await expect(row).toHaveAttribute('data-swipe', 'ready');
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'right' ? [box.x + 30, box.x + box.width - 20] : [box.x + box.width - 30, box.x + 20];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 12, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap in the middle of what the locator shows, once the pane has come to rest. */
async function tapOn(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  // The pane slides open: tap once it stands still.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await target.boundingBox();
  if (!box) throw new Error('action not laid out');
  // A click where the action is drawn: whatever lies on top there takes it. (In Chromium the first
  // finger tap after a swipe is lost to the gesture's clean-up, so a finger would need two.)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const oneLine = (label: string) => label.replace(/\s*\n\s*/g, ' ').trim();

/** A fresh member with one listing posted over the API, signed in on "Your Properties". */
async function ownListingOpen(page: Page) {
  const { email, token } = await registerMember('Ko Row');
  await postListing(token, { en_title: 'A garden plot' });
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await visible(page.getByRole('button', { name: new RegExp(`^[\\d,]+ ${en.ppts}$`) })).click();
  const row = onScreen(page.getByTestId('my-properties')).getByTestId('my-property-row').first();
  await expect(row).toBeVisible();
  return row;
}

const dialog = (page: Page) => visible(page.getByRole('alert'));

test('each action a swipe uncovers runs its own action, on both sides, and hidden ones cannot be reached', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const row = await ownListingOpen(page);
  // Closed, the row offers none of its swiped actions to the keyboard or a screen reader.
  await expect(row.getByRole('button', { name: en.del, exact: true })).toHaveCount(0);
  await expect(row.getByRole('button', { name: oneLine(en.rn_ppt), exact: true })).toHaveCount(0);

  const cases: { side: 'right' | 'left'; action: string; shows: (page: Page) => Locator }[] = [
    { side: 'right', action: en.rn_ppt, shows: (p) => dialog(p).getByText(en.rn_sure, { exact: true }) },
    { side: 'right', action: en.ft_ppt, shows: (p) => visible(p.getByText(en.ft_for, { exact: true })) },
    { side: 'right', action: en.mk_so, shows: (p) => dialog(p).getByText(en.so_sure, { exact: true }) },
    { side: 'left', action: en.del, shows: (p) => dialog(p).getByText(en.no_undo, { exact: true }) },
  ];
  for (const { side, action, shows } of cases) {
    await swipe(page, row, side);
    const button = row.getByRole('button', { name: oneLine(action), exact: true });
    await tapOn(page, button);
    await expect(shows(page), `${side}: ${oneLine(action)}`).toBeVisible();
    await visible(page.getByRole('button', { name: en.cancel, exact: true })).click();
    // The action closed its pane: its buttons are gone from the keyboard order again.
    await expect(button).toHaveCount(0);
  }

  // The other side's pages: each opens the editor in its own mode.
  for (const [action, title] of [
    [en.edit, en.ed_ppt],
    [en.dup_edit, en.an_ppt],
  ]) {
    await swipe(page, row, 'left');
    await tapOn(page, row.getByRole('button', { name: oneLine(action), exact: true }));
    await expect(visible(page.getByText(title, { exact: true }))).toBeVisible();
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await expect(row).toBeVisible();
  }
});

test('in the inbox the swiped Delete stays out of the keyboard order until its row is swiped open', async ({
  page,
}) => {
  const { email, user } = await registerMember('Ma Inbox');
  for (const name of ['Daw Hla', 'U Ba']) {
    const sent = await page.request.post(`${apiBase}/send-mail`, {
      data: {
        type: 'agent',
        typeId: user.id,
        name,
        phone: '09 450 000 111',
        email: 'hla@example.com',
        title: 'Buyer',
        msg: 'Hello',
      },
    });
    expect(sent.ok()).toBe(true);
  }
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await visible(page.getByRole('button', { name: new RegExp(`^[\\d,]+ ${en.enqs}$`) })).click();
  const list = onScreen(page.getByTestId('inbox-list'));
  const rows = list.getByTestId('inbox-row');
  await expect(rows).toHaveCount(2);
  const swiped = list.getByRole('button', { name: en.del, exact: true });
  await expect(swiped).toHaveCount(0);
  // Tab from the search box walks the rows without stopping on a parked Delete.
  await visible(page.getByRole('textbox', { name: en.sch, exact: true })).focus();
  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(stops.filter((s) => s.startsWith(`${en.del}: `))).toHaveLength(2);
  expect(stops).not.toContain(en.del);

  for (const side of ['right', 'left'] as const) {
    await swipe(page, rows.first(), side);
    await expect(swiped).toHaveCount(1);
    await tapOn(page, swiped);
    await expect(dialog(page).getByText(en.no_undo, { exact: true })).toBeVisible();
    await visible(page.getByRole('button', { name: en.cancel, exact: true })).click();
    await expect(swiped).toHaveCount(0);
  }
});
