/** @jest-environment node */
import { type NavigationState, StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { makeProperty } from '../cards/testing/fixtures';
import { withQuietBackend } from '../cards/testing/quietBackend';
import { type PageRoute, pageOf, pathOf } from '../lib/pagePaths';
import type { PageName } from '../lib/routes';
import { loadBox, resetBoxForTests } from '../platform/box';
import { memberJson } from '../session/testing/fakeSession';
import { isSignInReturn, pathFromState, stateFromPath } from './linking';
import { pages } from './navigation/pages';
import { renderApp } from './testing/renderApp';

// Called at the top level of the module, outside any describe block, so it covers the tests of all
// three groups below.
withQuietBackend();

/**
 * The table relies on this record having id 41 and giving an address that ends in green-house.
 */
const listing = makeProperty();
/**
 * The chat address is built from the id (/chat/8) and the profile address from the slug
 * (/profiles/daw-hla), so the rows below need both values.
 */
const peer = memberJson({ id: 8, slug: 'daw-hla' });

// page, params it was opened with, its address, and what the address opens again
const table: [PageName, object | undefined, string, PageRoute][] = [
  ['Home', undefined, '/', { name: 'Home' }],
  ['SearchResult', undefined, '/properties', { name: 'SearchResult' }],
  [
    'SearchResult',
    { title: 'Search results', type: '2', region: '1', minPrice: '100', maxPrice: '900', keyword: 'tower & lake' },
    '/properties?type=2&region=1&min=100&max=900&q=tower%20%26%20lake&title=Search%20results',
    {
      name: 'SearchResult',
      params: {
        title: 'Search results',
        type: '2',
        region: '1',
        minPrice: '100',
        maxPrice: '900',
        keyword: 'tower & lake',
      },
    },
  ],
  ['SearchResult', { featured: true }, '/properties?featured=1', { name: 'SearchResult', params: { featured: true } }],
  [
    'SingleProperty',
    { property: listing },
    '/properties/41/green-house',
    { name: 'SingleProperty', params: { id: 41 } },
  ],
  ['SingleProperty', { id: 41 }, '/properties/41', { name: 'SingleProperty', params: { id: 41 } }],
  [
    'FullMap',
    { lat: 16.8, lng: 96.1 },
    '/map?lat=16.8&lng=96.1',
    { name: 'FullMap', params: { lat: 16.8, lng: 96.1 } },
  ],
  ['EditProperty', { mode: 'create' }, '/post', { name: 'AddProperty' }],
  ['EditProperty', { mode: 'edit', property: {} }, '/my-properties', { name: 'MyProperties', params: {} }],
  [
    'EditProfile',
    { mode: 'register', prefill: { email: 'a@b.c' } },
    '/register',
    { name: 'EditProfile', params: { mode: 'register' } },
  ],
  ['Conversation', { peer }, '/chat/8', { name: 'Chat' }],
  ['SingleInbox', { enquiry: { id: 12 } }, '/inbox/12', { name: 'Inbox' }],
  ['DirectoryProfile', { user: peer }, '/profiles/daw-hla', { name: 'DirectoryProfile', params: { slug: 'daw-hla' } }],
  [
    'SingleBlog',
    { id: 464, category: 'pages', title: 'Terms' },
    '/blog/464?category=pages&title=Terms',
    { name: 'SingleBlog', params: { id: 464, category: 'pages', title: 'Terms' } },
  ],
  [
    'DirectoryList',
    { role: 'real-estate-agent' },
    '/directory?role=real-estate-agent',
    { name: 'DirectoryList', params: { role: 'real-estate-agent' } },
  ],
  // Titles that are the app's own text travel as their message key, so they follow the language.
  [
    'SearchResult',
    { titleKey: 'sch_rst', type: '2' },
    '/properties?type=2&tk=sch_rst',
    { name: 'SearchResult', params: { titleKey: 'sch_rst', type: '2' } },
  ],
  [
    'MyProperties',
    { modifier: 'featured' },
    '/my-properties?modifier=featured',
    { name: 'MyProperties', params: { modifier: 'featured' } },
  ],
  ['Blogs', {}, '/blogs', { name: 'Blogs', params: {} }],
];

describe('page addresses', () => {
  // The way back may lose something on purpose: an address carries an id but not a whole record,
  // so SingleProperty opened with a listing comes back with just { id: 41 }, a register page drops
  // its prefill, and a conversation comes back as the Chat list.
  it.each(table)('%s (case %#) has its address, which opens it again', (name, params, path, opened) => {
    // An exact string match, so the order of the query parameters and their escaping count too.
    // The & in "tower & lake" has to become %26, or it would end the q parameter early.
    expect(pathOf(name, params)).toBe(path);
    expect(pageOf(path)).toEqual(opened);
  });

  it('every page has an address that opens a page again', () => {
    // One set of params serves every page; lat and lng are in it for the map, whose address is
    // made of them. A page counts as lost when it falls back to "/", which is Home's address, or
    // when `pageOf` cannot read its address.
    const lost = (Object.keys(pages) as PageName[]).filter((name) => {
      const path = pathOf(name, { title: 't', lat: 16.8, lng: 96.1 });
      return (name !== 'Home' && path === '/') || pageOf(path) === null;
    });
    // Comparing the list itself, not its length, makes a failure print the names of the pages
    // concerned.
    expect(lost).toEqual([]);
  });

  // The cases fail in different ways: an unknown first part, an id that is not a number, one part
  // too many, a latitude that is not a number, and a percent escape cut off in the middle, which
  // `decodeURIComponent` would throw on.
  it.each(['/nowhere', '/properties/abc', '/properties/41/x/y', '/map?lat=x&lng=1', '/blog/%E0%A4%A'])(
    'an unknown or malformed address %s opens Home',
    (path) => {
      // Goes through both directions: a null from `pageOf` becomes Home in `stateFromPath`, and
      // `pathFromState` walks down to that route and gives "/". An exception on the way would fail
      // the case as well.
      expect(pathFromState(stateFromPath(path))).toBe('/');
    },
  );
});

describe('links into the app', () => {
  it.each([
    ['oskaveld://login/linkedin/callback?code=c&state=s', true],
    ['oskaveld://?state=s&code=c', true],
    ['oskaveld://?error=access_denied&state=s', true],
    ['oskaveld://properties/41/villa', false],
    ['oskaveld://properties?q=code&state=sold', false],
  ])('%s is a sign-in return: %s', (url, answer) => {
    // The callback path is enough by itself; without it, state must come with code or error, in
    // either order. In the last address "code" is the value of q, so the keys are q and state and
    // the link stays an ordinary page address.
    expect(isSignInReturn(url)).toBe(answer);
  });
});

describe('the state an address opens', () => {
  it('puts a listing on its tab above the tab root, and a map over the tabs; one tab shell either way', () => {
    // The path has no leading slash here, and the map's below has one; both forms must be read.
    // Index 1 puts the listing in front of SearchResult, so Back has the tab's root page to return
    // to.
    expect(stateFromPath('properties/41/green-house')).toEqual({
      routes: [
        {
          name: 'Tabs',
          state: {
            routes: [
              {
                name: 'Properties',
                state: { index: 1, routes: [{ name: 'SearchResult' }, { name: 'SingleProperty', params: { id: 41 } }] },
              },
            ],
          },
        },
      ],
    });
    // The map belongs to no tab, so it lies beside Tabs on the root stack. Tabs carries no state
    // of its own here, which leaves its first tab to the navigator.
    expect(stateFromPath('/map?lat=16.8&lng=96.1')).toEqual({
      index: 1,
      routes: [{ name: 'Tabs' }, { name: 'FullMap', params: { lat: 16.8, lng: 96.1 } }],
    });
  });

  it('with real navigators: the page in front gives the address, and the address brings it back', async () => {
    resetBoxForTests();
    await loadBox();
    const ref = await renderApp();
    // The whole listing travels as a param, and so the address in the next check can end in its
    // slug.
    act(() => ref.dispatch(StackActions.push('SingleProperty', { property: listing })));
    expect(pathFromState(ref.getRootState() as never)).toBe('/properties/41/green-house');

    await act(async () => ref.resetRoot(stateFromPath('/properties/41/green-house') as never));
    const root = ref.getRootState() as NavigationState;
    // The address must replace the root state and not add a second tab shell on top of the first.
    expect(root.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SingleProperty', params: { id: 41 } });
    // The state now comes from the address, whose params hold only the id. With no listing to take
    // a slug from, the same page has the shorter address.
    expect(pathFromState(root as never)).toBe('/properties/41');
  });
});
