/*
 * Draws the signed-in member's account page from two sources: the member held by `useAuth` and the
 * figures held by `useSummary`. One API object, passed in or created on mount, is shared by the
 * statistics, the blue-mark section, the purchases and the deletion dialog. Pulling down asks the
 * session for fresh member details and raises a counter that is handed to the purchases list. The
 * delete row only sets a flag; the dialog is drawn beside the scrolling content while that flag is
 * set and a token exists.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import { Icon } from '../../../components/Icon';
import { Page } from '../../../components/Page';
import { PullToRefreshWrapper } from '../../../components/PullToRefreshWrapper';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { formatCount } from '../../../lib/format';
import type { PageParamList } from '../../../lib/routes';
import { colors, fonts } from '../../../lib/theme';
import { type SessionNav, useAuth } from '../../../session/Auth';
import { LoginBackground } from '../../login_register/LoginBackground';
import { BoughtPackages, type PurchasesApi } from '../credits/BoughtPackages';
import { localDay } from '../dates';
import { AccountDeleteDialog, type DeleteApi } from './AccountDeleteDialog';
import { BlueMarkCheck } from './BlueMarkCheck';
import type { BlueMarkApi } from './BlueMarkForm';
import { DetailItem } from './DetailItem';
import { SectionWrap } from './SectionWrap';
import { type SummaryApi, useSummary } from './useSummary';

type Api = DeleteApi & PurchasesApi & BlueMarkApi & SummaryApi;

/**
 * `Partial` makes `route` and `navigation` optional, so the page can be drawn outside a
 * navigator's screen list; hence the `route?.` below.
 */
type Props = Partial<NativeStackScreenProps<PageParamList, 'ProfileDetails'>> & { controller?: Api };

/** The account's details: identity, credits, statistics, the blue mark, purchases and deletion. */
export function ProfileDetails({ route, controller }: Props) {
  const { t } = useLanguage();
  const { user, token, refreshUserDetails } = useAuth();
  const navigation = useNavigation();
  // The initializer runs on the first render only, which keeps the same object for the life of the
  // page. `useSummary` reloads when its `api` changes, so building a controller on each render
  // would start request after request.
  const [api] = useState<Api>(() => controller ?? new AllController());
  // With a summary in the route, it becomes the starting value and `load` is false, so no request
  // is made. Without one, `load` is true and the figures start empty.
  const given = route?.params?.summary;
  // The statistics come from the dashboard; only a page opened without them asks for them.
  const { summary } = useSummary(api, token, { initial: given, load: !given });
  // The number itself means nothing; a changed value tells the purchases list that the page was
  // refreshed.
  const [refreshKey, setRefreshKey] = useState(0);
  const [deleting, setDeleting] = useState(false);

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render. Past it, `user` is known to be set.
  if (!user) return <Page title={t('pf_details')} />;
  const refreshPage = () => {
    // A failed refresh is swallowed: the details already in the session stay on screen and no
    // unhandled rejection is raised.
    refreshUserDetails().catch(() => undefined);
    // The updater form counts from the latest value, so two quick pulls raise it twice. It does
    // not wait for the member's details to arrive.
    setRefreshKey((k) => k + 1);
  };
  // The day of the month the free package comes back.
  const freeDay = localDay(user.creditExpiry ?? user.createdAt, 'dd');
  // A figure that has not arrived is shown as 0, so the statistics rows have text even while the
  // summary is still `{}`.
  const count = (n: number | undefined) => formatCount(n ?? 0);

  // A member without `creditExpiry` gets null in place of the expiry row, and `SectionWrap` drops
  // it, so no stray line is left between its neighbours.
  return (
    <Page title={t('pf_details')}>
      <LoginBackground>
        <PullToRefreshWrapper onRefresh={refreshPage}>
          <ScrollView contentContainerStyle={styles.content} testID="profile-details">
            <SectionWrap title={t('pf_details')}>
              <DetailItem icon="person" title={user.name} />
              <DetailItem icon="calendar-today" title={t('r_on', { date: localDay(user.createdAt) })} />
              <DetailItem icon="phone" title={user.phone ?? ''} />
              <DetailItem icon="email" title={user.email ?? ''} />
            </SectionWrap>
            <SectionWrap title={t('crd_details')}>
              <DetailItem icon="article" title={t('post_left', { post: user.eligiblePost ?? '' })} />
              <DetailItem icon="monetization-on" title={t('crd_left', { credit: user.credit ?? '' })} />
              {user.creditExpiry ? (
                <DetailItem icon="event" title={t('crd_exp_on', { date: localDay(user.creditExpiry) })} />
              ) : null}
              <DetailItem title={t('next_free_credit', { date: freeDay })} color={colors.primary} />
            </SectionWrap>
            <SectionWrap title={t('ur_stats')}>
              <DetailItem icon="home" title={t('ttl_ppt', { num: count(summary.userProperties) })} />
              <DetailItem icon="visibility" title={t('ttl_ppt_imp', { num: count(summary.impressions) })} />
              <DetailItem icon="payments" title={t('ttl_spent', { num: count(summary.paid) })} />
            </SectionWrap>
            <BlueMarkCheck summary={summary} controller={api} />
            <BoughtPackages controller={api} refreshKey={refreshKey} />
            <SectionWrap>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('del_account')}
                onPress={() => setDeleting(true)}
              >
                <View style={styles.deleteRow}>
                  <Icon name="delete" size={22} color={colors.error} />
                  <Text style={styles.deleteText}>{t('del_account')}</Text>
                </View>
              </Pressable>
            </SectionWrap>
          </ScrollView>
        </PullToRefreshWrapper>
      </LoginBackground>
      {deleting && token ? (
        <AccountDeleteDialog
          token={token}
          api={api}
          nav={navigation as unknown as SessionNav}
          onClose={() => setDeleting(false)}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 14 },
  deleteText: { fontFamily: fonts.slabo, fontSize: 16, fontWeight: 'bold', color: colors.error },
});
