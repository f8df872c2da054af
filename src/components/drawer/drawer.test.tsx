/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Blogcat } from '../../api/models/Blogcat';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { fakeNav, makeSession } from '../../session/testing/fakeSession';
import { renderWithSession } from '../form/testing';
import { DrawerHost, loadDrawerContents } from './DrawerHost';
import { drawerStore, openDrawer } from './drawerStore';
import { blogTree, roleLabel } from './menuTree';
import { closeDrawerAndWait } from './testing/closeDrawerAndWait';

/**
 * Builds a category in the app's own shape, with `parentId`; leaving out the last argument makes a
 * top category.
 */
const cat = (id: number, name: string, slug: string, parentId?: number): Blogcat => ({
  id,
  name,
  slug,
  of: 'blog',
  parentId,
});

describe('menu tree', () => {
  it('leaves out "pages" and "event", and gives each top category its sub-categories in order', () => {
    // The two children of category 1 are separated by another top category, so the test shows that
    // grouping goes by `parentId` and not by position in the list.
    const tree = blogTree([
      cat(1, 'Law', 'law'),
      cat(2, 'Pages', 'pages'),
      cat(3, 'Events', 'event'),
      cat(4, 'Land', 'land', 1),
      cat(5, 'Tax', 'tax'),
      cat(6, 'Flats', 'flats', 1),
    ]);
    expect(tree.map((b) => [b.category.name, b.children.map((c) => c.name)])).toEqual([
      ['Law', ['Land', 'Flats']],
      ['Tax', []],
    ]);
  });

  it.each([
    ['real-estate-agent', 'Real Estate Agent'],
    ['transportation-company', 'Transportation Company'],
    ['developer', 'Developer'],
  ])('role %s reads %s', (role, label) => expect(roleLabel(role)).toBe(label));
});

const server = serveTestApi({ freshCache: true });
/**
 * Replies use the backend's `parent_id` spelling, unlike the `cat` helper above, so the conversion
 * to the model is exercised too.
 */
const categories = [
  { id: 1, name: 'Law', slug: 'law', of: 'blog', parent_id: null },
  { id: 2, name: 'Land', slug: 'land', of: 'blog', parent_id: 1 },
  { id: 3, name: 'Events', slug: 'event', of: 'blog', parent_id: null },
];
const policy = {
  id: 9,
  user_id: 1,
  title: 'Privacy Policy',
  slug: 'privacy',
  body: '',
  created_at: 'x',
  updated_at: 'y',
};

// The menu's own module is loaded before any test: its first load in a busy run can outlast a find's wait.
beforeAll(() => loadDrawerContents(), 30_000);

// Replies are registered afresh for each test, and the box is emptied before loading so that a
// language stored by one test can't reach the next. English is then set because the tests find
// buttons by their English labels.
beforeEach(async () => {
  server.on('GET /api/blog/categories', { body: categories });
  server.on('GET /api/directory/roles', { body: [{ role: 'real-estate-agent' }, { role: 'transportation-company' }] });
  server.on('GET /api/blog/category/pages/', { body: { current_page: 1, last_page: 1, total: 1, data: [policy] } });
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
});
// `drawerStore` lives at module level and outlasts a test, so a menu left open would still be open
// in the next one.
afterEach(closeDrawerAndWait);

/**
 * Mounts the host with a session and opens the menu. When `signedIn` is true, a token and a stored
 * user are put in place beforehand, so the session starts as a member; the token `t` is what the
 * sign-out test expects to see.
 */
async function openMenu(signedIn = false) {
  const { auth, api } = await makeSession(
    signedIn
      ? {
          secure: { token: 't' },
          prefs: { user: JSON.stringify({ id: 7, name: 'Aye Aye', slug: 'a', created_at: 'x', updated_at: 'y' }) },
        }
      : {},
  );
  const nav = fakeNav(['Home', 'SearchResult', 'Blogs', 'DirectoryList', 'Login', 'Profile', 'EditProfile'], 0, 'Home');
  renderWithSession(<DrawerHost />, auth);
  await openAndLoad(nav);
  return { auth, api, nav };
}

/** Opens the menu once its requests are on their way. */
async function openAndLoad(nav: Parameters<typeof openDrawer>[0]) {
  // The request list keeps growing within a test, so the count before opening is subtracted to
  // notice only what this opening sends.
  const before = server.requests.length;
  await act(async () => openDrawer(nav));
  await waitFor(() => expect(server.requests.length - before).toBeGreaterThanOrEqual(1));
  // Gives the replies time to arrive and be drawn inside `act`, so their state updates are flushed
  // before the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * `getByRole` throws when no button or more than one matches, so a press also asserts that the
 * name is unique at that moment.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Entries built from a reply: waits for the reply to be drawn rather than for a fixed time. */
const pressWhenShown = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

describe('the side menu', () => {
  it('a visitor sees the logo texts and Sign In; signing in turns the header into the member without reopening', async () => {
    const { auth, nav } = await openMenu();
    for (const text of ['Oskaveld', 'Real Estate', "Let's build your dream!"])
      expect(screen.getByText(text)).toBeTruthy();
    // Logs in through the session directly, with the menu still open; the header must change
    // without a second `openDrawer`.
    await act(async () => {
      await auth.handleNormalLogin(nav, {
        token: 'tok',
        user: { id: 7, name: 'Aye Aye', slug: 'a', created_at: 'x', updated_at: 'y' },
      });
    });
    expect(screen.getByText('Aye Aye')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
    expect(screen.queryByText("Let's build your dream!")).toBeNull();
  });

  it('Sign In opens the login page on the navigator of the page and closes the menu', async () => {
    const { nav } = await openMenu();
    press('Sign In');
    // The target has no params, so the push carries `undefined` rather than an empty object.
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('Login', undefined));
    expect(drawerStore.get().nav).toBeNull();
  });

  it('Sign Out signs out at once and shows the visitor header', async () => {
    const { api } = await openMenu(true);
    // Signing out is asynchronous, so the async `act` lets the promise settle before the header is
    // checked.
    await act(async () => press('Sign Out'));
    expect(api.logout).toHaveBeenCalledWith('t');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  });

  it('the language button reads "မြန်မာ" in English and "EN" in Burmese, and stores the choice', async () => {
    await openMenu();
    // The button's own name changes with the language, which is why the way back is a press on
    // `EN`.
    await act(async () => press('မြန်မာ'));
    expect(box.get('lang')).toBe('my');
    expect(screen.getByRole('button', { name: 'EN' })).toBeTruthy();
    await act(async () => press('EN'));
    expect(box.get('lang')).toBe('en');
    expect(screen.getByText('Videos')).toBeTruthy();
  });

  it.each([
    ['Want To Buy', '6'],
    ['Want To Rent', '8'],
  ])('%s opens the results for purpose %s', async (label, purpose) => {
    const { nav } = await openMenu();
    // The two entries exist only while their parent row is open, so it has to be pressed first.
    press('Wanted Properties');
    press(label);
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('SearchResult', { purpose }));
  });

  it('builds Property Law, the directory and the usage policy from the backend', async () => {
    const { nav } = await openMenu();
    press('Property Law');
    // The parent row appears only after the categories have loaded, and this wait covers its
    // entries being drawn.
    await screen.findByRole('button', { name: 'Law' });
    expect(screen.queryByText('Events')).toBeNull();
    press('Law');
    // The three are the one under Property Law, the one inside the opened Law category, and the
    // one in the directory, which starts expanded.
    expect(screen.getAllByRole('button', { name: 'All' })).toHaveLength(3);
    press('Land');
    // A sub-category passes its own name and slug, not those of its parent.
    expect(nav.dispatch).toHaveBeenLastCalledWith(StackActions.push('Blogs', { title: 'Land', category: 'land' }));

    // Pressing an entry closed the menu, so it is opened again. The directory row needs no press
    // of its own, because it starts open.
    await openAndLoad(nav);
    await pressWhenShown('Transportation Company');
    expect(nav.dispatch).toHaveBeenLastCalledWith(
      StackActions.push('DirectoryList', { role: 'transportation-company' }),
    );

    // The contents were rebuilt on this opening, so the policy row is collapsed again and must be
    // pressed.
    await openAndLoad(nav);
    press('Usage Policy');
    await waitFor(() => expect(screen.getByText('Privacy Policy')).toBeTruthy());
  });
});
