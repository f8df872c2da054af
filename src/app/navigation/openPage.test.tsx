/** @jest-environment node */
import { type createNavigationContainerRef, type NavigationState, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withQuietBackend } from '../../cards/testing/quietBackend';
import { settleInAct } from '../../cards/testing/renderWithApp';
import { DrawerHost, loadDrawerContents } from '../../components/drawer/DrawerHost';
import { DRAWER_CLOSE_MS, drawerStore } from '../../components/drawer/drawerStore';
import { closeDrawerAndWait } from '../../components/drawer/testing/closeDrawerAndWait';
import { openPage, type PageNav } from '../../lib/openPage';
import type { RootParamList } from '../../lib/routes';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { memberJson } from '../../session/testing/fakeSession';
import { renderApp } from '../testing/renderApp';

withQuietBackend();

type Ref = ReturnType<typeof createNavigationContainerRef<RootParamList>>;

/**
 * A signed-in start needs both halves: the token in the secure store and the user as JSON text in
 * the prefs. A visitor starts from an empty session instead.
 */
const member = { secure: { token: 'tok-1' }, prefs: { user: JSON.stringify(memberJson()) } };

/**
 * The drawer host is drawn beside the app, outside its navigators, so a menu entry can reach a
 * navigator only through the handle kept in `drawerStore`.
 */
const openApp = (signedIn: boolean) => renderApp({ session: signedIn ? member : {}, beside: <DrawerHost /> });

/** Route names of the root stack, and of the Home tab's stack. */
function stacks(ref: Ref) {
  const root = ref.getRootState() as NavigationState;
  // The tab shell is the first root route. Its nested state is undefined until its navigator has
  // reported one, and the same holds for the Home tab's stack, so an unreported stack reads as
  // just `['Home']`.
  const tabs = root.routes[0].state as NavigationState | undefined;
  const home = tabs?.routes.find((r) => r.name === 'Home')?.state as NavigationState | undefined;
  return { root: root.routes.map((r) => r.name), home: home?.routes.map((r) => r.name) ?? ['Home'] };
}

/** A page on the root stack, over the tabs (as a page opened from a conversation is). */
function openRootPage(ref: Ref) {
  // Without a `target`, the push would go to the focused navigator, which may be the Home tab's
  // stack. Naming the root state's key puts the page over the tabs.
  act(() => {
    ref.dispatch({
      ...StackActions.push('PlainPage', { title: 'Over the tabs' }),
      target: (ref.getRootState() as NavigationState).key,
    });
  });
}

/** The topmost page's own control (the pages under it stay mounted in the stack). */
function pressOnTop(name: string) {
  // Covered pages come earlier in the tree, so the last match belongs to the page on top. Taking
  // the first would press a button under it.
  const all = screen.getAllByRole('button', { name });
  fireEvent.press(all[all.length - 1]);
}

async function fromMenu(entry: string) {
  pressOnTop('Menu');
  // The press must have stored the navigation handle before an entry is tapped, because the entry
  // opens its page through that handle.
  await waitFor(() => expect(drawerStore.get().nav).not.toBeNull());
  const button = await screen.findByRole('button', { name: entry });
  await act(async () => fireEvent.press(button));
  // The menu slides away and the page loads with its first visit.
  await settleInAct(DRAWER_CLOSE_MS + 50);
}

// The menu's own module is loaded before any test: its first load in a busy run can outlast a find's wait.
beforeAll(() => loadDrawerContents(), 30_000);

beforeEach(async () => {
  // The order matters: the old box is dropped, a fresh one is loaded, and only then is English
  // stored. The tests find buttons by their English names.
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
});
afterEach(closeDrawerAndWait);

describe('opening a page', () => {
  it.each([
    // menu entry, signed in, the page it opens
    ['Videos', false, 'Videos'],
    ['Sign In', false, 'Login'],
    ['Profile', true, 'Profile'],
  ])('the menu entry "%s" opens on the navigator of the page that holds the menu', async (entry, signedIn, page) => {
    const ref = await openApp(signedIn);
    await fromMenu(entry);
    expect(stacks(ref)).toEqual({ root: ['Tabs'], home: ['Home', page] });

    // The same app goes on, so the Home stack still holds the page from the first visit. The
    // second visit must add to the root stack only, which is why `home` is expected unchanged
    // below.
    openRootPage(ref);
    await fromMenu(entry);
    expect(stacks(ref)).toEqual({ root: ['Tabs', 'PlainPage', page], home: ['Home', page] });
  });

  it.each([
    [false, 'Login'],
    [true, 'Chat'],
  ])('the chat icon on a page over the tabs works (signed in: %s)', async (signedIn, page) => {
    const ref = await openApp(signedIn);
    openRootPage(ref);
    await act(async () => pressOnTop('Chat'));
    await settleInAct();
    expect(stacks(ref).root).toEqual(['Tabs', 'PlainPage', page]);
  });

  it('signing in from a login page over the tabs opens the profile there, never a second tab shell', async () => {
    const ref = await openApp(false);
    openRootPage(ref);
    // For a visitor the chat icon leads to the login page, which lands on the root stack here
    // because the page holding the icon is there.
    await act(async () => pressOnTop('Chat'));
    await settleInAct();
    fireEvent.changeText(screen.getAllByLabelText('Email').at(-1) as never, 'member@oskaveld.test');
    fireEvent.changeText(screen.getAllByLabelText('Password').at(-1) as never, 'secret');
    await act(async () => pressOnTop('Login'));
    // The profile is pushed above the login page, and `Tabs` still occurs once. A second `Tabs`
    // entry would mean the whole tab shell had been mounted again.
    await waitFor(() => expect(stacks(ref).root).toEqual(['Tabs', 'PlainPage', 'Login', 'Profile']));
    await settleInAct();
    expect(stacks(ref).home).toEqual(['Home']);
  });

  it('from a tab page, a page over the tabs opens on the root stack and any other page on the tab', async () => {
    const ref = await openApp(false);
    pressOnTop('Menu');
    // Opening the menu is used only to get hold of the Home page's navigation handle. Both pages
    // are then opened through that one handle, so the differing stacks come from the page names
    // alone.
    const nav = drawerStore.get().nav as PageNav;
    act(() => openPage(nav, 'SearchResult', { purpose: '1' }));
    act(() => openPage(nav, 'FullMap', { lat: 16.8, lng: 96.1 }));
    await settleInAct();
    expect(stacks(ref)).toEqual({ root: ['Tabs', 'FullMap'], home: ['Home', 'SearchResult'] });
  });
});
