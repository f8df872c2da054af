import { useRoute } from '@react-navigation/native';
import { Page } from '../../components/Page';
import { useLanguage } from '../../lang/i18n';

/** Message key of the title of each page that is not built yet. */
const titles: Record<string, string> = {
  Home: 'home',
  SearchResult: 'ppts',
  SearchForm: 'sch',
  Account: 'acc',
  AddProperty: 'add',
  EditProperty: 'an_ppt',
  SingleProperty: 'ppt_dt',
  FullMap: 'full_map',
  Login: 'lgn',
  ForgotPassword: 'fgpw',
  EditProfile: 'ed_pf',
  Profile: 'pf',
  ProfileDetails: 'pf_details',
  MyProperties: 'ur_ppts',
  Credits: 'buy_credit',
  Purchases: 'ur_purchases',
  BlueMark: 'bm_title',
  Inbox: 'ibx',
  SavedProperties: 'svd_ppts',
  Videos: 'vid',
  Blogs: 'blogs',
  SingleBlog: 'blogs',
  DirectoryList: 'biz_dir',
  DirectoryProfile: 'biz_dir',
};

/** Titles that are not message keys: the conversation list's fixed title, a conversation's peer. */
function ownTitle(name: string, params: { title?: string; peer?: { name?: string }; user?: { name?: string } }) {
  if (params.title) return params.title;
  if (name === 'Chat') return 'Chat';
  if (name === 'Conversation') return params.peer?.name;
  if (name === 'DirectoryProfile') return params.user?.name;
  return undefined;
}

/** A plain page titled like the screen it stands in for, until that screen exists. */
export function PlaceholderPage() {
  const { t } = useLanguage();
  const route = useRoute();
  const params = (route.params ?? {}) as Parameters<typeof ownTitle>[1];
  const key = titles[route.name];
  return <Page title={ownTitle(route.name, params) ?? (key ? t(key) : '')} />;
}
