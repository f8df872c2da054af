/*
 * Walks a visitor through the directory, an agent's page, the blog, the policy pages and the
 * videos, all reached from the side menu. Each test first asks the API for the same data the
 * screen will load, then expects those names, totals and texts on the page, so nothing depends on
 * fixed content, only on there being enough of it. The contact form is followed further, into the
 * records the backend keeps. The last test repeats the menu's way in with the Burmese texts.
 */
import { expect, type Page, test } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { stored } from './support/backend';
import { cardName, firstWords, getJson, type ListingPage, onScreen, shownCardNames } from './support/listings';
import { en, my } from './support/texts';

type Member = { id: number; name: string; slug: string; role: string };
type MemberPage = { total: number; data: Member[] };
type Counts = { impressions: number; properties: { total: number; purpose: { id: number; name: string } }[] };
type Post = { id: number; title: string; body: string; image: { path: string } | null };
type PostPage = { total: number; data: Post[] };
type Blogcat = { id: number; parent_id: number | null; name: string; slug: string };
type VideoPage = { total: number; data: { path: string; caption: string | null }[] };

const AGENT_ROLE = 'real-estate-agent';
/**
 * The query goes into the address as it is, so a caller must encode a searched word first.
 */
const members = (query: string) => getJson<MemberPage>(`/directory?role=${AGENT_ROLE}&page=1&s=${query}`);
/** A member's listings of one purpose (or all), newest first, as the results screen asks. */
const listingsOf = (memberId: number, purposeId = 0) =>
  getJson<ListingPage>(`/property-search/0/${purposeId}/0/0/0/max/${memberId}/?sorting=created_at-desc`);

async function openAgents(page: Page) {
  await openInEnglish(page);
  await openMenu(page);
  await visible(page.getByRole('button', { name: 'Real Estate Agent', exact: true })).click();
}

/** Taps the search box and types, as a finger and keyboard would. */
async function searchFor(page: Page, words: string) {
  await visible(page.getByRole('textbox', { name: en.sch, exact: true })).click();
  await page.keyboard.type(words);
}

test('the menu\'s "Real Estate Agent" lists agents, and a searched name narrows the list', async ({ page }) => {
  const all = await members('');
  await openAgents(page);
  await expect(visible(page.getByText(`${all.total} found`, { exact: true }))).toBeVisible();
  for (const agent of all.data.slice(0, 2)) {
    await expect(visible(page.getByRole('link', { name: agent.name, exact: true }))).toBeVisible();
  }

  // The word is the last part of the name of the last agent on the first page, taken from live
  // data so that at least one agent should match.
  const word = all.data[all.data.length - 1].name.split(' ').at(-1) as string;
  const narrowed = await members(encodeURIComponent(word));
  // If the word matched every agent, the list would look the same before and after the search and
  // the test would prove nothing.
  expect(narrowed.total).toBeLessThan(all.total);
  await searchFor(page, word);
  await expect(visible(page.getByText(`${narrowed.total} found`, { exact: true }))).toBeVisible();
  const links = onScreen(page.getByTestId('directory-list')).getByRole('link');
  // This check waits until the narrowed list is drawn. The loop below reads the links once without
  // waiting, so it would otherwise see the old ones.
  await expect(links.first()).toHaveAccessibleName(narrowed.data[0].name);
  for (const name of await links.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))) {
    expect(narrowed.data.map((m) => m.name)).toContain(name);
  }
});

test("an agent's page shows their listings and counts, each count opens that purpose, and Contact reaches them", async ({
  page,
}) => {
  const agent = (await members('')).data[0];
  const counts = await getJson<Counts>(`/directory/count/${agent.id}`);
  const purpose = counts.properties[0];
  const [all, ofPurpose] = await Promise.all([listingsOf(agent.id), listingsOf(agent.id, purpose.purpose.id)]);
  // The count and the search must agree first; otherwise the button's number and the list it opens
  // could not both be right.
  expect(ofPurpose.total).toBe(purpose.total);

  await openAgents(page);
  await visible(page.getByRole('link', { name: agent.name, exact: true })).click();
  // The number is grouped in the English way, so a total of 1234 is looked for as "1,234" after
  // the purpose's name.
  const countButton = (p: Counts['properties'][number]) =>
    visible(page.getByRole('button', { name: `${p.purpose.name} ${p.total.toLocaleString('en-US')}`, exact: true }));
  for (const p of counts.properties) await expect(countButton(p)).toBeVisible();
  await expect(visible(page.getByText(counts.impressions.toLocaleString('en-US'), { exact: true }))).toBeVisible();

  await visible(page.getByRole('button', { name: en.ppts, exact: true })).click();
  // The names are polled because the cards load after the tap. Two are compared, in order, which
  // shows both the right member and the right sorting.
  await expect.poll(() => shownCardNames(page, 2)).toEqual(all.data.slice(0, 2).map((l) => cardName(l)));
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();

  await countButton(purpose).click();
  await expect.poll(() => shownCardNames(page, 2)).toEqual(ofPurpose.data.slice(0, 2).map((l) => cardName(l)));
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();

  // The timestamp makes the sender unique, so the stored mail and enquiry can be told from those
  // of other runs.
  const who = `Daw Khin ${Date.now()}`;
  await visible(page.getByRole('button', { name: en.cntc, exact: true })).click();
  await visible(page.getByRole('textbox', { name: en.name, exact: true })).fill(who);
  await visible(page.getByRole('textbox', { name: en.ph, exact: true })).fill('09421234567');
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill('renter@example.com');
  await visible(page.getByRole('textbox', { name: en.msg, exact: true })).fill('Do you have a flat in Sanchaung?');
  // The box is named by its label and its current choice, so this name fits only while nothing has
  // been selected.
  await visible(page.getByRole('combobox', { name: `${en.ima}: ${en.sel}` })).click();
  await page.getByRole('option', { name: en.by_rntr, exact: true }).click();
  await visible(page.getByRole('button', { name: en.snd, exact: true })).click();
  await expect(onScreen(page.getByText('Mail sent successfully!'))).toBeVisible();
  // One sending leaves two records, a mail and an enquiry. Until a record is there, the search
  // gives undefined, which does not match, and the poll tries again.
  await expect
    .poll(async () => (await stored<{ name: string }>('mails')).find((m) => m.name === who))
    .toMatchObject({ type: 'agent', type_id: agent.id });
  await expect
    .poll(async () => (await stored<{ name: string }>('enquiries')).find((e) => e.name === who))
    .toMatchObject({ user_id: agent.id, property_id: null });
});

test('a blog category lists its posts, and a post opens with its picture and body', async ({ page }) => {
  const categories = await getJson<Blogcat[]>('/blog/categories');
  // Takes a top-level category without subcategories, leaving out the two special slugs, so that
  // its name in the menu leads to posts and not to a further level.
  const category = categories.find(
    (c) =>
      c.parent_id === null && !['pages', 'event'].includes(c.slug) && !categories.some((s) => s.parent_id === c.id),
  ) as Blogcat;
  const posts = await getJson<PostPage>(`/blog/category/${category.slug}/`);
  // Only a post with a picture will do, as its cover is checked below.
  const post = posts.data.find((p) => p.image) as Post;

  await openInEnglish(page);
  await openMenu(page);
  await visible(page.getByRole('button', { name: en.ppt_law, exact: true })).click();
  await visible(page.getByRole('button', { name: category.name, exact: true })).click();
  await expect(visible(page.getByText(`${posts.total} posts found`, { exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: posts.data[0].title, exact: true }))).toBeVisible();

  await visible(page.getByRole('button', { name: post.title, exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: post.title, exact: true }))).toBeVisible();
  await expect(visible(page.getByText(firstWords(post.body, 4)))).toBeVisible();
  // The path may or may not already carry the storage prefix. It is removed here and added once in
  // the locator: "storage/blogs/a.jpg" becomes "blogs/a.jpg", and the source must end in
  // "/storage/blogs/a.jpg".
  const cover = post.image?.path.replaceAll('storage/', '') as string;
  await expect(visible(page.locator(`img[src$="/storage/${cover}"]`))).toBeVisible();
  await expect(visible(page.getByTestId('category-tag'))).toContainText(category.name);
});

test('a usage-policy page opens as a fixed page: the body alone', async ({ page }) => {
  const policy = (await getJson<PostPage>('/blog/category/pages/')).data[0];
  // Takes the inside of the first paragraph; the s flag lets it run over line breaks, and the lazy
  // match stops at the first closing tag. A body without paragraphs is used whole.
  const paragraph = /<p>(.*?)<\/p>/s.exec(policy.body)?.[1] ?? policy.body;
  await openInEnglish(page);
  await openMenu(page);
  await visible(page.getByRole('button', { name: en.us_po, exact: true })).click();
  await visible(page.getByRole('button', { name: policy.title, exact: true })).click();
  await expect(visible(page.getByText(firstWords(paragraph, 4)))).toBeVisible();
  // No cover, date or category: those belong to articles.
  for (const id of ['date-tag', 'category-tag']) {
    // Only visible tags are counted, so one left in the document by a hidden screen does not fail
    // the test.
    await expect(page.getByTestId(id).filter({ visible: true })).toHaveCount(0);
  }
  await expect(page.locator('img[src*="/storage/blogs/cover-"]').filter({ visible: true })).toHaveCount(0);
});

test('the videos list shows its count and plays one video while the others stay stills', async ({ page }) => {
  const videos = await getJson<VideoPage>('/videos/');
  await openInEnglish(page);
  await openMenu(page);
  await visible(page.getByRole('button', { name: en.vid, exact: true })).click();
  await expect(visible(page.getByText(`${videos.total} videos found`, { exact: true }))).toBeVisible();
  const list = onScreen(page.getByTestId('video-list'));
  const stills = list.getByRole('button', { name: /^Play video/ });
  // Counting does not wait, so the first still must be on screen before the number is taken.
  await expect(stills.first()).toBeVisible();
  const before = await stills.count();
  expect(before).toBeGreaterThan(1);
  await expect(list.locator('iframe')).toHaveCount(0);

  await stills.first().click();
  await expect(list.locator('iframe')).toHaveCount(1);
  // The address must end in an eleven-character video id with autoplay on, so that one tap is
  // enough to start it.
  await expect(list.locator('iframe')).toHaveAttribute('src', /youtube-nocookie\.com\/embed\/[\w-]{11}\?autoplay=1$/);
  // The video being played gives up its play button and the others keep theirs: of 5 stills, 4
  // remain.
  await expect(stills).toHaveCount(before - 1);
});

test('in Burmese the menu opens the directory, the law posts and the videos, each with its count', async ({ page }) => {
  const [directory, posts, videos] = await Promise.all([
    getJson<MemberPage>('/directory?role=&page=1&s='),
    getJson<PostPage>('/blog/'),
    getJson<VideoPage>('/videos/'),
  ]);
  const entry = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const cases: [() => Promise<void>, string, number][] = [
    // The directory's menu is open from the start: its "All" is the only one showing.
    [() => entry(my.all).click(), my.dir_found, directory.total],
    [
      async () => {
        await entry(my.ppt_law).click();
        const alls = page.getByRole('button', { name: my.all, exact: true }).filter({ visible: true });
        // Waiting for both entries makes sure the law menu has opened. Until then the first match
        // would be the directory's entry, and the tap would open the wrong list.
        await expect(alls).toHaveCount(2);
        await alls.first().click();
      },
      my.posts_found,
      posts.total,
    ],
    [() => entry(my.vid).click(), my.videos_found, videos.total],
  ];
  for (const [open, text, total] of cases) {
    // Every case starts from a fresh load, so a menu section opened by the case before does not
    // add a second "All".
    await page.goto('/');
    await openMenu(page, 'my');
    await open();
    await expect(
      visible(page.getByText(text.replace('@num', total.toLocaleString('en-US')), { exact: true })),
    ).toBeVisible();
  }
});
