/*
 * Shows the signed-in member's dashboard and links it to the other account pages. The member comes
 * from the session and the counters from useSummary, and one refresh function renews both, whether
 * the page is pulled down or returned to. Navigation goes through a small local helper, and
 * signing out hands the navigation object to the session. Without a user only the titled, empty
 * page is rendered.
 */
import { NavigationContext, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import { userPhotoUrl } from '../../../api/addresses';
import { CacheImage } from '../../../components/CacheImage';
import { Icon } from '../../../components/Icon';
import { Page } from '../../../components/Page';
import { PullToRefreshWrapper } from '../../../components/PullToRefreshWrapper';
import { Text } from '../../../components/Text';
import { adminRoleValue } from '../../../config/settings';
import { useLanguage } from '../../../lang/i18n';
import { showMessage } from '../../../lib/messages';
import { openPage } from '../../../lib/openPage';
import { colors, theme } from '../../../lib/theme';
import { type SessionNav, useAuth } from '../../../session/Auth';
import { LoginBackground } from '../../login_register/LoginBackground';
import { CreditSummary } from './CreditSummary';
import { type MenuRow, ProfileMenu } from './ProfileMenu';
import { SummaryCard } from './SummaryCard';
import { useBackToTabRoot } from './useBackToTabRoot';
import { type SummaryApi, useSummary } from './useSummary';

type Props = {
  /** The API facade; one of its own by default. */
  controller?: SummaryApi;
};

/** Runs `action` each time the page comes back on screen (not on its first showing). */
function useOnReturn(action: () => void) {
  // Read from the context directly, which gives undefined outside a navigator's screen; the effect
  // then subscribes to nothing.
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  // Renewed on every render, so the listener runs the latest action without having to subscribe
  // again whenever the action changes.
  latest.current = action;
  useEffect(() => {
    if (!navigation) return;
    // A page already focused when it subscribes skips one focus event, the one for its current
    // showing. Mounted in focus, left and reopened, it ignores the first event and runs the action
    // on the second. A page mounted out of focus skips nothing.
    let first = navigation.isFocused();
    // addListener returns its own unsubscribe function, which the effect hands back as its
    // cleanup.
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      latest.current();
    });
  }, [navigation]);
}

/** The member's dashboard: photo and name, posts and credits, counters, and the way to every part of the account. */
export function Profile({ controller }: Props) {
  const { t } = useLanguage();
  const { user, token, refreshUserDetails, logout } = useAuth();
  const navigation = useNavigation();
  const route = useRoute();
  // Created once, so useSummary is given the same object on every render.
  const [api] = useState<SummaryApi>(() => controller ?? new AllController());
  const { summary, reload } = useSummary(api, token);
  // A copy pushed over the profile form goes back to the tab's root, not into the form.
  useBackToTabRoot(route.name === 'Profile');

  // Both requests start side by side, and neither waits for the other. A failed member refresh is
  // dropped, which leaves the counters free to load and the current member on screen.
  const refreshPage = useCallback(() => {
    refreshUserDetails().catch(() => undefined);
    void reload();
  }, [refreshUserDetails, reload]);
  useOnReturn(refreshPage);

  // Has to stay below the hooks, because React needs the same hooks to run on every render.
  // Signing out can empty `user` while the page is still mounted, and then this branch takes over.
  if (!user) return <Page title={t('pf')} />;
  const isAdmin = user.role === adminRoleValue;
  // Takes the type of `name` from openPage itself, so a page name it does not accept fails type
  // checking here.
  const open = (name: Parameters<typeof openPage>[1], params?: object) => openPage(navigation, name, params);
  // Built during render, so the labels and the titles passed along follow the current translation
  // function.
  const rows: MenuRow[] = [
    {
      icon: 'favorite',
      color: '#E53935',
      label: t('svd_ppts'),
      onPress: () => open('SavedProperties', { title: t('svd_ppts') }),
    },
    {
      icon: 'star',
      color: '#2E7D32',
      label: t('fppt'),
      // This row and the next two about properties open the same page; the modifier tells it which
      // list is meant, and the title repeats the row's label.
      onPress: () => open('MyProperties', { modifier: 'featured', title: t('fppt') }),
    },
    {
      icon: 'star-border',
      color: '#9E9E9E',
      label: t('ft_his'),
      onPress: () => open('MyProperties', { modifier: 'featured_history', title: t('ft_his') }),
    },
    {
      icon: 'check-circle',
      color: colors.blue,
      label: t('so_ppts'),
      onPress: () => open('MyProperties', { modifier: 'soldout', title: t('so_ppts') }),
    },
    { icon: 'chat', color: colors.primary, label: t('chat_list'), onPress: () => open('Chat') },
    { icon: 'shopping-bag', color: colors.primary, label: t('ur_purchases'), onPress: () => open('Purchases') },
    { icon: 'verified', color: colors.blue, label: t('blue_mark'), onPress: () => open('BlueMark') },
    {
      icon: 'logout',
      color: colors.text,
      label: t('logout'),
      // Nothing awaits this press, so the catch is what turns a failed sign-out into a message
      // instead of an unhandled rejection.
      onPress: () =>
        logout(navigation as unknown as SessionNav).catch((e: unknown) =>
          showMessage(e instanceof Error ? e.message : String(e), 'error'),
        ),
    },
  ];

  // The enquiries and properties cards open pages, while the administrator's users and blogs cards
  // get no onPress and only show a count. The same summary object feeds CreditSummary and the
  // cards, so they change together.
  return (
    <Page title={t('pf')}>
      <LoginBackground>
        <PullToRefreshWrapper onRefresh={refreshPage}>
          <ScrollView contentContainerStyle={styles.content} testID="profile-page">
            <View style={styles.photo}>
              <CacheImage uri={userPhotoUrl(user)} width={150} height={150} fit="cover" />
            </View>
            <View style={styles.nameRow}>
              <Text style={[theme.text.displayLarge, styles.name]}>{user.name}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('ed_pf')}
                hitSlop={8}
                onPress={() => open('EditProfile', { mode: 'edit' })}
              >
                <Icon name="edit" size={22} color={colors.primary} />
              </Pressable>
            </View>
            <CreditSummary user={user} summary={summary} />
            <View style={[styles.grid, { height: isAdmin ? 410 : 210 }]} testID="summary-grid">
              <View style={styles.gridRow}>
                <SummaryCard icon="mail" title={t('enqs')} count={summary.enquiries} onPress={() => open('Inbox')} />
                <SummaryCard
                  icon="apartment"
                  title={t('ppts')}
                  count={summary.properties}
                  onPress={() => open('MyProperties', { title: t('ur_ppts') })}
                />
              </View>
              {isAdmin ? (
                <View style={styles.gridRow}>
                  <SummaryCard icon="people" title={t('users')} count={summary.users} />
                  <SummaryCard icon="article" title={t('blogs')} count={summary.blogs} />
                </View>
              ) : null}
            </View>
            <ProfileMenu rows={rows} />
          </ScrollView>
        </PullToRefreshWrapper>
      </LoginBackground>
    </Page>
  );
}

/**
 * The grid has no height of its own here; it is set inline according to role. Its rows share that
 * height equally: 410 gives an administrator two rows of 205, and 210 goes entirely to a member's
 * single row. Adding a row without raising the height would squeeze the others.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 10, paddingBottom: 30 },
  photo: { width: 150, height: 150, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.divider },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, paddingHorizontal: 20 },
  name: { textAlign: 'center', flexShrink: 1 },
  grid: { alignSelf: 'stretch' },
  gridRow: { flex: 1, flexDirection: 'row' },
});
