import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Blog } from '../api/models/Blog';
import type { Enquiry } from '../api/models/Enquiry';
import type { Property } from '../api/models/Property';
import type { Summary } from '../api/models/Summary';
import type { User } from '../api/models/User';

/**
 * Pages that can be pushed on any tab's stack. Params stay plain values where
 * possible; a listing page takes the record it shows so it needs no request.
 */
export type PageParamList = {
  Home: undefined;
  SearchResult: SearchParams | undefined;
  SearchForm: undefined;
  Account: undefined;
  AddProperty: undefined;
  EditProperty: {
    mode: 'create' | 'edit' | 'duplicate';
    property?: Property;
    nonce?: number;
    /** Route key of the list that opened the editor: told to reload after a save. */
    returnKey?: string;
  };
  /**
   * A listing: the record itself (no request), or its id (an address opened directly; the page looks it up).
   * `stored`: the record was kept on the device, and may be out of date or gone.
   */
  SingleProperty: { property: Property; stored?: boolean } | { id: number };
  FullMap: { lat: number; lng: number; title?: string };
  Login: undefined;
  ForgotPassword: undefined;
  EditProfile:
    | {
        mode: 'register' | 'edit';
        prefill?: Record<string, string>;
        /** A picture to start with (the photo of a social account): a local file. */
        photo?: { uri: string; name: string; type: string };
      }
    | undefined;
  Profile: undefined;
  /** The dashboard's statistics, when the opener has them. */
  ProfileDetails: { summary?: Summary } | undefined;
  MyProperties:
    | {
        modifier?: string;
        title?: string;
        /** Set by the editor after a save: the list reloads. */
        savedAt?: number;
      }
    | undefined;
  Credits: undefined;
  Purchases: undefined;
  BlueMark: undefined;
  Inbox: undefined;
  /** One received enquiry. */
  SingleInbox: { enquiry: Enquiry };
  SavedProperties: { title?: string } | undefined;
  Chat: undefined;
  /** The conversation with one other member. */
  Conversation: { peer: User };
  Videos: undefined;
  Blogs: { title: string; category?: string };
  /** A post; the category title "pages" shows it as a fixed page. */
  SingleBlog: { blog?: Blog; id?: number; category?: string; title?: string };
  DirectoryList: { title: string; role?: string };
  /** A member's public profile page. */
  DirectoryProfile: { user: User };
  PlainPage: { title: string };
  SavedSearches: undefined;
  RecentlyViewed: undefined;
};

/** Filters of a listing search; ids are decimal text, "0" means any. */
export type SearchParams = {
  type?: string;
  purpose?: string;
  region?: string;
  township?: string;
  minPrice?: string;
  maxPrice?: string;
  userId?: string;
  keyword?: string;
  featured?: boolean;
  title?: string;
};

export type TabKey = 'Home' | 'Properties' | 'Search' | 'Account' | 'Add';

export type TabParamList = Record<TabKey, NavigatorScreenParams<PageParamList> | undefined>;

export type RootParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
} & PageParamList;

export type PageName = keyof PageParamList;
