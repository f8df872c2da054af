import type { ComponentType } from 'react';
import type { PageName } from '../../lib/routes';
import { Home } from '../../screens/home/Home';
import { Account } from '../../screens/login_register/Account';
import { ForgotPassword } from '../../screens/login_register/ForgotPassword';
import { Login } from '../../screens/login_register/Login';
import { PlainPage } from '../../screens/plain/PlainPage';
import { PlaceholderPage } from '../../screens/plain/placeholder';
import { SearchForm } from '../../screens/search_form/SearchForm';
import { SearchResult } from '../../screens/search_result/SearchResult';
import { FullMap } from '../../screens/single_property/FullMap';
import { SingleProperty } from '../../screens/single_property/SingleProperty';

/**
 * Every page a tab's stack can push. Screens not built yet are plain pages
 * titled with their name; each is replaced here by its real screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own route props
export const pages: Record<PageName, ComponentType<any>> = {
  Home,
  SearchResult,
  SearchForm,
  Account,
  AddProperty: PlaceholderPage,
  EditProperty: PlaceholderPage,
  SingleProperty,
  FullMap,
  Login,
  ForgotPassword,
  EditProfile: PlaceholderPage,
  Profile: PlaceholderPage,
  ProfileDetails: PlaceholderPage,
  MyProperties: PlaceholderPage,
  Credits: PlaceholderPage,
  Purchases: PlaceholderPage,
  BlueMark: PlaceholderPage,
  Inbox: PlaceholderPage,
  SavedProperties: PlaceholderPage,
  Chat: PlaceholderPage,
  Conversation: PlaceholderPage,
  Videos: PlaceholderPage,
  Blogs: PlaceholderPage,
  SingleBlog: PlaceholderPage,
  DirectoryList: PlaceholderPage,
  DirectoryProfile: PlaceholderPage,
  PlainPage,
};
