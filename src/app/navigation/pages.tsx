import type { ComponentType } from 'react';
import type { PageName } from '../../lib/routes';
import { Home } from '../../screens/home/Home';
import { PlaceholderPage } from '../../screens/plain/placeholder';
import { lazyPage } from './lazyPage';

/**
 * Every page a stack can push. Only Home is in the start-up bundle; every
 * other page loads with its first visit (`lazyPage` over a dynamic import).
 * Screens not built yet are plain pages titled with their name.
 */
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own route props
export const pages: Record<PageName, ComponentType<any>> = {
  Home,
  SearchResult: lazyPage(() => import('../../screens/search_result/SearchResult').then((m) => m.SearchResult)),
  SearchForm: lazyPage(() => import('../../screens/search_form/SearchForm').then((m) => m.SearchForm)),
  Account: lazyPage(() => import('../../screens/login_register/Account').then((m) => m.Account)),
  AddProperty: lazyPage(() => import('../../screens/dashboard/properties/AddProperty').then((m) => m.AddProperty)),
  EditProperty: lazyPage(() => import('../../screens/dashboard/properties/EditProperty').then((m) => m.EditProperty)),
  SingleProperty: lazyPage(() => import('../../screens/single_property/SingleProperty').then((m) => m.SingleProperty)),
  FullMap: lazyPage(() => import('../../screens/single_property/FullMap').then((m) => m.FullMap)),
  Login: lazyPage(() => import('../../screens/login_register/Login').then((m) => m.Login)),
  ForgotPassword: lazyPage(() => import('../../screens/login_register/ForgotPassword').then((m) => m.ForgotPassword)),
  EditProfile: PlaceholderPage,
  Profile: PlaceholderPage,
  ProfileDetails: PlaceholderPage,
  MyProperties: lazyPage(() => import('../../screens/dashboard/properties/Properties').then((m) => m.Properties)),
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
  PlainPage: lazyPage(() => import('../../screens/plain/PlainPage').then((m) => m.PlainPage)),
};
