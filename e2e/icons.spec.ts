/*
 * Checks that icons are really drawn in places where a caller passes the icon's name. One page is
 * walked from the menu to a blog post, then to a member's profile and, after signing in, to the
 * row menu of an own listing. The backend is asked first for a category, a post, a member and a
 * listing that suit each step, and their names then serve to find the buttons. At each stop
 * blankIcons must return an empty list.
 */
import { expect, type Page, test } from '@playwright/test';
import { logInAs } from './support/accounts';
import { openInEnglish, openMenu, visible } from './support/app';
import { member, signIn } from './support/backend';
import { blankIcons } from './support/icons';
import { cardName, getJson, type Listing } from './support/listings';
import { en } from './support/texts';

/**
 * A null parent_id marks a top-level category.
 */
type Blogcat = { id: number; parent_id: number | null; name: string; slug: string };
type PostPage = { data: { title: string }[] };
type MemberPage = { data: { name: string }[] };

// Icons whose names reach the icon from another file (menu entries, row actions, tags, buttons).
test("icons named by their callers are drawn: the menu, a post's category tag, a member's Properties button, row actions", async ({
  page,
}) => {
  await openInEnglish(page);
  await openMenu(page);
  const drawer = visible(page.getByTestId('navigation-drawer'));
  // Opens both groups, so the icons of their entries are in the drawer when it is inspected.
  for (const group of [en.ppt_law, en.us_po])
    await visible(drawer.getByRole('button', { name: group, exact: true })).click();
  // The blankIcons result is compared once, without retrying, so the entries have to be visible
  // beforehand.
  for (const entry of [en.vid, en.fdbk, en.ppt_law, en.us_po]) {
    await expect(visible(drawer.getByRole('button', { name: entry, exact: true }))).toBeVisible();
  }
  expect(await blankIcons(drawer)).toEqual([]);

  const categories = await getJson<Blogcat[]>('/blog/categories');
  // Picks a top-level category without children, other than the two named slugs. With 1 (no
  // parent), 2 (parent 1) and 3 (no parent), 1 fails for having a child, 2 for having a parent,
  // and 3 is taken. The cast hides an undefined result, so without a match the next request line
  // throws.
  const category = categories.find(
    (c) =>
      c.parent_id === null && !['pages', 'event'].includes(c.slug) && !categories.some((s) => s.parent_id === c.id),
  ) as Blogcat;
  // The category must have at least one post, since the title is read from the first.
  const post = (await getJson<PostPage>(`/blog/category/${category.slug}/`)).data[0];
  await visible(drawer.getByRole('button', { name: category.name, exact: true })).click();
  await visible(page.getByRole('button', { name: post.title, exact: true })).click();
  const tag = visible(page.getByTestId('category-tag'));
  await expect(tag).toContainText(category.name);
  expect(await blankIcons(tag)).toEqual([]);

  const agent = (await getJson<MemberPage>('/directory?role=real-estate-agent&page=1&s=')).data[0];
  await openMenu(page);
  await visible(page.getByRole('button', { name: 'Real Estate Agent', exact: true })).click();
  await visible(page.getByRole('link', { name: agent.name, exact: true })).click();
  expect(await blankIcons(visible(page.getByRole('button', { name: en.ppts, exact: true })))).toEqual([]);

  // Signs in along the way, so it comes after the steps done as a visitor.
  await openRowMenu(page);
  // A locator is looked up at each use, so it finds the menu that openRowMenu has just opened.
  const menu = visible(page.getByRole('menu'));
  for (const action of ['Mark As Sold Out', 'Duplicate and Edit']) {
    expect(await blankIcons(menu.getByRole('menuitem', { name: action, exact: true }))).toEqual([]);
  }
});

/** The "more" menu of the member's newest listing that is not sold out (its menu offers "Mark As Sold Out"). */
async function openRowMenu(page: Page) {
  // This token serves only the backend query; the browser gets its own session from logInAs below.
  const { token } = await signIn();
  const owned = await getJson<{ data: (Listing & { soldout: string | null })[] }>('/dashboard/properties', token);
  const listing = owned.data.find((l) => l.soldout === null) as Listing;
  await logInAs(page, member.email, member.password);
  await visible(page.getByTestId('summary-grid').getByText(en.ppts, { exact: true })).click();
  // Rows are matched by the card button's name, as the wanted listing need not be in the first
  // row.
  const row = visible(
    page
      .getByTestId('my-property-row')
      .filter({ has: page.getByRole('button', { name: cardName(listing), exact: true }) }),
  );
  await row.getByTestId('row-more').click();
}
