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

/** A plain page titled with its name until the real screen exists. */
export function PlaceholderPage() {
  const { t } = useLanguage();
  const route = useRoute();
  const params = (route.params ?? {}) as { title?: string };
  const key = titles[route.name];
  return <Page title={params.title ?? (key ? t(key) : route.name)} />;
}
