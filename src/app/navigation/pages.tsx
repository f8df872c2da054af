/*
 * Maps every page name to the component a navigator draws for it, and lets other code fetch a
 * page's code ahead of its first visit. A page is built in up to two layers: `lazyPage` wraps the
 * dynamic import, and `member` puts the login gate around that. Typing the map as a `Record` over
 * `PageName` makes a name without a component a compile error. `preloadPage` reads the same map,
 * so fetching ahead and visiting go through the same entry.
 */
import type { ComponentType } from 'react';
import type { PageName } from '../../lib/routes';
import { Home } from '../../screens/home/Home';
import { type LazyPage, lazyPage } from './lazyPage';
import { memberPage } from './memberPage';

/**
 * Declared before the map because it is used twice: as the `Login` page itself and as what the
 * gated pages show to a visitor. Each import here picks one named export, since `lazyPage` is
 * handed the component and not the whole module.
 */
const Login = lazyPage(() => import('../../screens/login_register/Login').then((m) => m.Login));
/**
 * Binds the login page so that an entry names only its own page. `needsMember` narrows the gate by
 * route params: `EditProfile` passes a test that is true for `{ mode: 'edit' }` and false for
 * another mode or for no params at all. Entries without a test leave it undefined.
 */
const member = (page: LazyPage, needsMember?: (params: object | undefined) => boolean) =>
  memberPage(page, Login, needsMember);

/**
 * Every page a stack can push. Only Home is in the start-up bundle; every
 * other page loads with its first visit (`lazyPage` over a dynamic import).
 * Pages on gestures and animations come from `gesturePages` (see there).
 * The member's own pages show the login page once nobody is signed in.
 */
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own route props
export const pages: Record<PageName, ComponentType<any>> = {
  Home,
  SearchResult: lazyPage(() => import('../../screens/search_result/SearchResult').then((m) => m.SearchResult)),
  SearchForm: lazyPage(() => import('../../screens/search_form/SearchForm').then((m) => m.SearchForm)),
  Account: lazyPage(() => import('../../screens/login_register/Account').then((m) => m.Account)),
  AddProperty: lazyPage(() => import('../../screens/dashboard/properties/AddProperty').then((m) => m.AddProperty)),
  EditProperty: member(
    lazyPage(() => import('../../screens/dashboard/properties/EditProperty').then((m) => m.EditProperty)),
  ),
  SingleProperty: lazyPage(() => import('../../screens/single_property/SingleProperty').then((m) => m.SingleProperty)),
  FullMap: lazyPage(() => import('../../screens/single_property/FullMap').then((m) => m.FullMap)),
  Login,
  ForgotPassword: lazyPage(() => import('../../screens/login_register/ForgotPassword').then((m) => m.ForgotPassword)),
  EditProfile: member(
    lazyPage(() => import('../../screens/dashboard/profile/EditProfile').then((m) => m.EditProfile)),
    (params) => (params as { mode?: string } | undefined)?.mode === 'edit',
  ),
  Profile: member(lazyPage(() => import('../../screens/dashboard/profile/Profile').then((m) => m.Profile))),
  ProfileDetails: member(
    lazyPage(() => import('../../screens/dashboard/profile/ProfileDetails').then((m) => m.ProfileDetails)),
  ),
  MyProperties: member(lazyPage(() => import('../../screens/gesturePages').then((m) => m.Properties))),
  Credits: member(lazyPage(() => import('../../screens/dashboard/credits/Credits').then((m) => m.Credits))),
  Purchases: member(lazyPage(() => import('../../screens/dashboard/credits/Purchases').then((m) => m.Purchases))),
  BlueMark: member(lazyPage(() => import('../../screens/dashboard/profile/BlueMarkPage').then((m) => m.BlueMarkPage))),
  Inbox: member(lazyPage(() => import('../../screens/gesturePages').then((m) => m.Inbox))),
  SingleInbox: member(lazyPage(() => import('../../screens/dashboard/inbox/SingleInbox').then((m) => m.SingleInbox))),
  SavedProperties: member(
    lazyPage(() => import('../../screens/dashboard/profile/SavedProperties').then((m) => m.SavedProperties)),
  ),
  Chat: member(lazyPage(() => import('../../screens/chat/Chat').then((m) => m.Chat))),
  Conversation: lazyPage(() => import('../../screens/gesturePages').then((m) => m.SingleChat)),
  Videos: lazyPage(() => import('../../screens/videos/Videos').then((m) => m.Videos)),
  Blogs: lazyPage(() => import('../../screens/blog').then((m) => m.Blogs)),
  SingleBlog: lazyPage(() => import('../../screens/blog').then((m) => m.SingleBlog)),
  DirectoryList: lazyPage(() => import('../../screens/directory').then((m) => m.DirectoryList)),
  DirectoryProfile: lazyPage(() => import('../../screens/directory').then((m) => m.SingleDirectory)),
  PlainPage: lazyPage(() => import('../../screens/plain/PlainPage').then((m) => m.PlainPage)),
  SavedSearches: lazyPage(() => import('../../screens/saved_searches').then((m) => m.SavedSearches)),
  RecentlyViewed: lazyPage(() => import('../../screens/recently_viewed').then((m) => m.RecentlyViewed)),
};

/** Fetches a page's code without drawing it (nothing to fetch for Home). */
export function preloadPage(name: PageName): Promise<unknown> {
  // The map's type promises only a component, so the cast makes `preload` optional. An entry
  // without one, such as `Home`, gives an already resolved promise and no error. A wrapper put
  // around a page therefore has to carry `preload` along, or fetching ahead silently does nothing
  // for that page.
  return (pages[name] as Partial<LazyPage>).preload?.() ?? Promise.resolve();
}
