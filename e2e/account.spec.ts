/*
 * Runs account journeys, from registration to deletion, in a browser against a running backend.
 * The steps go through the pages, while set-up and many results go through the API or the records
 * that `stored` returns, so a test can tell what was kept from what is merely shown. Tests that
 * change a profile, bookmarks or the account itself work on a newly registered member; the
 * counters, inbox and credits tests use the shared one. Names and words made from the clock keep
 * one run's records apart from another's.
 */
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { authed, logInAs, NEW_PASSWORD, openInBurmese, registerMember } from './support/accounts';
import { openInEnglish, openMenu, visible } from './support/app';
import { apiBase, member, signIn, stored } from './support/backend';
import { getJson } from './support/listings';
import { en, my } from './support/texts';

/**
 * Regions and townships come in one flat list: a region has a null `parent_id`, a township has its
 * region's id there.
 */
type Location = { id: number; name: string; parent_id: number | null };
type Member = {
  profile_photo_path: string | null;
  service_region_id: number | null;
  /**
   * Several ids packed into one string, each in double quotes.
   */
  service_township_id: string | null;
};

/**
 * Playwright otherwise takes a name as a case-insensitive substring, so without `exact` a short
 * label could match several controls.
 */
const textbox = (page: Page, name: string) => visible(page.getByRole('textbox', { name, exact: true }));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

/** A plain picture, wider than high, as the member's gallery would hold. */
async function picture(width: number, height: number) {
  return sharp({ create: { width, height, channels: 3, background: '#C05020' } })
    .png()
    .toBuffer();
}

/**
 * `open` is passed as a function because the wait for the chooser has to be registered before the
 * click that opens it; a click already under way could fire the event before anyone listens.
 */
async function chooseFile(page: Page, open: () => Promise<void>, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test('a visitor registers: refused without the terms, then signed in on the dashboard', async ({ page }) => {
  // The time in the address keeps a repeated run from meeting an account registered earlier.
  const email = `thida.${Date.now()}@example.com`;
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await button(page, en.sign_up).click();
  await textbox(page, en.name).fill('Ma Thida');
  await textbox(page, en.em).fill(email);
  await textbox(page, en.pw).fill(NEW_PASSWORD);
  await button(page, en.rgstr).click();
  await expect(visible(page.getByText(en.agree_title))).toBeVisible();
  await expect(visible(page.getByText(en.check_err))).toBeVisible();

  await visible(page.getByRole('checkbox', { name: `${en.agree_lead}${en.terms}` })).click();
  await button(page, en.rgstr).click();
  await expect(visible(page.getByTestId('profile-page'))).toBeVisible();
  await expect(visible(page.getByText('Ma Thida', { exact: true }))).toBeVisible();
  // Signing in over the API with the same password shows that the backend holds the account, not
  // just that the page moved on.
  expect((await signIn(email, NEW_PASSWORD)).user.name).toBe('Ma Thida');
  // Signed in here too: the menu shows the new member.
  await openMenu(page);
  await expect(visible(page.getByRole('button', { name: en.sign_out, exact: true }))).toBeVisible();
});

test('a member takes a square photo and, as an agent, sets a service region', async ({ page }) => {
  const { email, token } = await registerMember('Ko Naing');
  const locations = await getJson<Location[]>('/locations');
  const region = locations.find((l) => l.parent_id === null) as Location;
  const townships = locations.filter((l) => l.parent_id === region.id);
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await button(page, en.ed_pf).click();

  await button(page, 'Change profile photo').click();
  await chooseFile(page, () => button(page, en.from_gallery).click(), 'wide.png', await picture(600, 400));
  await expect(button(page, en.from_gallery)).toBeHidden();
  // The circle shows the cropped picture the form will send.
  const preview = visible(page.getByTestId('avatar').locator('img[src^="blob:"], img[src^="data:"]'));
  await expect(preview).toBeVisible();
  // The natural size is the picture's own pixels, whatever size the circle is drawn at. The 600 x
  // 400 file has to come out as 400 x 400, a square on its shorter side.
  const [width, height] = await preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect([width, height]).toEqual([400, 400]);

  await visible(page.getByRole('combobox', { name: `${en.acc_t}: ${en.nml_usr}` })).click();
  await page.getByRole('option', { name: en.re_ag, exact: true }).click();
  await textbox(page, en.addr).fill('No. 12, Inya Road');
  await textbox(page, en.abt).fill('Houses and land in Yangon.');
  await visible(page.getByRole('combobox', { name: `${en.srv_reg}: ${en.allct}` })).click();
  await page.getByRole('option', { name: region.name, exact: true }).click();
  await visible(page.getByRole('checkbox', { name: en.alltsp, exact: true })).click();
  // One ticked township stands for the rest here; the saved record is checked for each of them
  // further down.
  await expect(visible(page.getByRole('checkbox', { name: townships[0].name, exact: true }))).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await button(page, en.update).click();
  await expect(visible(page.getByTestId('profile-page'))).toBeVisible();

  const saved = JSON.parse(await (await authed('GET', '/get-user-details', token)).text()) as Member;
  expect(saved.service_region_id).toBe(region.id);
  // The quotes are part of the match: looking for "1" with them cannot be satisfied by "12".
  for (const t of townships) expect(saved.service_township_id).toContain(`"${t.id}"`);
  const photoPath = saved.profile_photo_path as string;
  expect(photoPath).toBeTruthy();

  await openMenu(page);
  // The stored path is relative to `/storage/`, so only the end of the address is compared and the
  // host does not matter.
  await expect(visible(page.locator(`img[src$="/storage/${photoPath}"]`))).toBeVisible();

  // A new listing of theirs carries the photo on its owner row.
  const types = await getJson<{ id: number }[]>('/property-types');
  const created = await authed('POST', '/dashboard/properties/null', token, {
    type: String(types[0].id),
    purpose: '1',
    region_id: String(region.id),
    township_id: String(townships[0].id),
    price: '900',
    area_key: 'sqft',
    area_value_one: '1200',
    my_title: 'Ko Naing house',
    my_description: '<p>A house.</p>',
    en_title: 'Ko Naing house',
    phone: '09 421 000 111',
  });
  // The second argument is the failure message, so a refused listing shows the backend's reply.
  expect(created.ok(), await created.text()).toBe(true);
  // The listing was created outside the page, so the app is loaded afresh before its card is
  // looked for.
  await page.reload();
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  const link = page.getByRole('button', { name: 'Ko Naing house', exact: true });
  const card = visible(page.getByTestId('property-card').filter({ has: link }));
  await expect(card.locator(`img[src$="/storage/${photoPath}"]`)).toBeVisible();
});

test("the dashboard's counters are the backend's statistics", async ({ page }) => {
  const { token } = await signIn();
  const summary = JSON.parse(await (await authed('GET', '/dashboard', token)).text()) as Record<string, number>;
  await openInEnglish(page);
  await logInAs(page, member.email, member.password);
  // Groups thousands as the counters do: 1234 is looked for as 1,234.
  const count = (n: number) => n.toLocaleString('en-US');
  // Each counter reads as drawn: the figure, then what it counts.
  await expect(button(page, `${count(summary.enquiries)} ${en.enqs}`)).toBeVisible();
  await expect(button(page, `${count(summary.properties)} ${en.ppts}`)).toBeVisible();
  await expect(visible(page.getByText(en.users, { exact: true }))).toBeHidden();

  await button(page, en.see_dt).click();
  await expect(visible(page.getByText(`${count(summary.user_ppt)} (Total Properties)`))).toBeVisible();
  await expect(visible(page.getByText(`${count(summary.impressions)} (Total Property Impression)`))).toBeVisible();
});

test('an enquiry a visitor sent about a listing is found in the inbox, opened and deleted', async ({ page }) => {
  const { token } = await signIn();
  // The enquiry has to be about one of the member's own listings to reach their inbox, so the
  // member needs at least one.
  const own = await getJson<{ data: { id: number }[] }>('/dashboard/properties', token);
  // A word unique to this run finds this enquiry alone, both in the inbox search and among the
  // stored records afterwards.
  const word = `Pagoda${Date.now()}`;
  const sent = await page.request.post(`${apiBase}/send-mail`, {
    data: {
      type: 'property',
      typeId: own.data[0].id,
      name: 'Daw Hla',
      phone: '09 450 000 111',
      email: 'hla@example.com',
      title: 'Buyer / Renter',
      msg: `Is it near the ${word}?`,
    },
  });
  expect(sent.ok()).toBe(true);

  await openInEnglish(page);
  await logInAs(page, member.email, member.password);
  // The figure in front changes with the data, so only the end of the name is matched.
  await visible(page.getByRole('button', { name: new RegExp(` ${en.enqs}$`) })).click();
  await textbox(page, en.sch).fill(word);
  // A row reads as it shows: the sender and the day, then the message.
  const row = visible(page.getByRole('button', { name: /^Daw Hla \(\d{2}-[A-Z][a-z]{2}-\d{4}\) / }));
  await expect(row).toBeVisible();
  await row.click();
  await expect(visible(page.getByText(`Is it near the ${word}?`))).toBeVisible();
  await expect(visible(page.getByText(en.enq_for, { exact: true }))).toBeVisible();

  await button(page, en.del).click();
  // Deleting takes a second click to confirm; the enquiry goes only after this one.
  await button(page, en.ok).click();
  await expect(visible(page.getByText('The enquiry is deleted.'))).toBeVisible();
  await expect(row).toBeHidden();
  // The row leaving the list would not prove the deletion, so the stored enquiries are searched
  // too.
  const left = await stored<{ message: string }>('enquiries');
  expect(left.some((e) => e.message.includes(word))).toBe(false);
});

test('a listing saved from the results is in Saved, and leaves it once unsaved', async ({ page }) => {
  // A new member has no bookmarks, so the first card's heart starts off and the Saved list can end
  // up empty.
  const { email } = await registerMember('Saw Lin');
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  const first = visible(page.getByTestId('results-list').getByTestId('property-card')).first();
  // The card's own link carries the listing's title.
  const name = (await first.getByRole('button').first().getAttribute('aria-label')) as string;
  expect(name).toBeTruthy();
  await first.getByRole('button', { name: 'Save this property' }).click();
  await expect(first.getByRole('button', { name: 'Saved property, tap to remove' })).toBeVisible();

  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await button(page, en.svd_ppts).click();
  const saved = visible(
    page
      .getByTestId('saved-list')
      .getByTestId('property-card')
      .filter({ has: page.getByRole('button', { name, exact: true }) }),
  );
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'Saved property, tap to remove' }).click();
  // Unsaving leaves the card on the open list with its heart off. The list is seen empty only
  // after the page is left and opened again.
  await expect(saved.getByRole('button', { name: 'Save this property' })).toBeVisible();

  await button(page, 'Back').click();
  await button(page, en.svd_ppts).click();
  await expect(visible(page.getByText(en.ndf, { exact: true }))).toBeVisible();
});

test('in Burmese, the credits page lists the packages and a purchase request reaches the sales team', async ({
  page,
}) => {
  const { token } = await signIn();
  const packages = await getJson<{ id: number; name: string }[]>('/dashboard/buy-packages', token);
  await openInBurmese(page);
  // The Burmese table is passed along because the login form is now labelled in that language.
  await logInAs(page, member.email, member.password, my);
  await button(page, my.buy_credit).click();
  for (const p of packages) await expect(visible(page.getByText(p.name, { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(my.pkg_ph, { exact: true }))).toBeVisible();

  await button(page, `${my.enqr} ${packages[0].name}`).click();
  await expect(textbox(page, my.msg)).toHaveValue(my.pkg_msg.replace('@name', packages[0].name));
  await textbox(page, my.ph).fill('09 420 111 222');
  await visible(page.getByRole('combobox', { name: `${my.ima}: ${my.sel}` })).click();
  await page.getByRole('option', { name: my.by_rntr, exact: true }).click();
  await button(page, my.snd).click();
  // The click returns before the request is stored, so the records are polled. Taking the first
  // entry relies on the newest mail being listed first.
  await expect
    .poll(async () => (await stored<{ type: string; type_id: number }>('mails'))[0])
    .toMatchObject({
      type: 'package',
      type_id: packages[0].id,
    });
});

test('a verified agent sees the blue mark; an eligible member applies with a licence picture', async ({ page }) => {
  await openInEnglish(page);
  await logInAs(page, 'agent@oskaveld.test', member.password);
  await button(page, en.blue_mark).click();
  await expect(visible(page.getByText(en.bm_verified, { exact: true }))).toBeVisible();
  await expect(page.getByRole('button', { name: en.bm_btn })).toHaveCount(0);

  // No seeded member is eligible and unverified: this member's statistics are answered as an eligible one's.
  const { email } = await registerMember('Thuzar Agency', 'real-estate-agent');
  // Only this page's requests to an address ending in `/api/dashboard` are answered here; deeper
  // paths, and the application itself, still reach the backend.
  await page.route('**/api/dashboard', (route) =>
    route.fulfill({ json: { enquiries: 0, properties: 120, user_ppt: 120, impressions: 25000, paid: 300000 } }),
  );
  await button(page, 'Back').click();
  await button(page, en.logout).click();
  await logInAs(page, email, NEW_PASSWORD);
  await button(page, en.blue_mark).click();
  await button(page, en.bm_btn).click();
  // The spaces around the number are deliberate: the stored phone is expected without them.
  await textbox(page, en.ph).fill('  09 250 333 444 ');
  // Sent without a licence picture, which must be refused before the file is chosen.
  await button(page, en.snd).click();
  await expect(visible(page.getByText(en.df_err_msg, { exact: true }))).toBeVisible();
  await chooseFile(page, () => button(page, en.sel_biz_license).click(), 'licence.png', await picture(1600, 1000));
  await expect(button(page, 'licence.png')).toBeVisible();
  await button(page, en.snd).click();
  await expect(visible(page.getByText(en.submitted))).toBeVisible();
  const [application] = await stored<{ name: string; phone: string; email: string; license_path: string }>(
    'blue-mark-applications',
  );
  expect(application).toMatchObject({ name: 'Thuzar Agency', phone: '09 250 333 444', email });
  expect(application.license_path).toMatch(/^licenses\//);
});

test('an account is deleted with the right password after a wrong one, and cannot sign in again', async ({ page }) => {
  const { email } = await registerMember('Min Min');
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await button(page, en.see_dt).click();
  await button(page, en.del_account).click();
  const password = textbox(page, en.put_pass_to_proceed);
  await password.fill('not-my-password');
  await button(page, en.ok).click();
  await expect(visible(page.getByText('The password is incorrect.'))).toBeVisible();

  // The wrong password leaves the prompt open, so the same field is filled again.
  await password.fill(NEW_PASSWORD);
  await button(page, en.ok).click();
  await expect(visible(page.getByText('Your account has been deleted.'))).toBeVisible();
  await expect(textbox(page, en.pw)).toBeVisible();
  // With no stored user left on the device, a reload has no session to restore.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  const reply = await page.request.post(`${apiBase}/login`, {
    data: { email, password: NEW_PASSWORD },
  });
  // The password is the right one, so the 401 comes from the account being gone.
  expect(reply.status()).toBe(401);
});
