/*
 * Shows a member's profile from either of two starting points: a full user record in the route
 * params, or a slug that must first be looked up. Both end in the same Profile component, which
 * needs a complete user and does no loading of that record itself. The lookup moves from waiting
 * to a profile, a not-found text or an error with a retry. From the profile, the buttons and count
 * boxes lead to searches limited to this member, and the contact button opens a form about them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import type { User } from '../../api/models';
import { usePushPage } from '../../cards/usePushPage';
import { CacheImage } from '../../components/CacheImage';
import { showContactForm } from '../../components/form/showContactForm';
import { Heading } from '../../components/Heading';
import { LazyDisplayHtml } from '../../components/LazyDisplayHtml';
import { Page } from '../../components/Page';
import { RetryBox } from '../../components/RetryBox';
import { Text } from '../../components/Text';
import { WaitingPage } from '../../components/WaitingPage';
import { useLanguage } from '../../lang/i18n';
import { errorText } from '../../lib/messages';
import type { PageParamList } from '../../lib/routes';
import { colors, theme } from '../../lib/theme';
import { ActionButton, tints } from './ActionButton';
import { MemberInfo } from './MemberInfo';
import { profilePictureUrl } from './memberRules';
import { PropertyCounts } from './PropertyCounts';

type Props = Partial<NativeStackScreenProps<PageParamList, 'DirectoryProfile'>> & {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getUserBySlug'>;
};

/**
 * A member's public page: picture, contact ways, listings, counts per purpose
 * and the "about" text. Opened from its address, it looks the member up by slug.
 */
export function SingleDirectory({ route, controller }: Props) {
  const params = route?.params;
  // The params are a union, so the "in" test narrows the type and the second test rejects an empty
  // value. A user record wins over a slug, which saves the request; with neither, the waiting page
  // stays.
  if (params && 'user' in params && params.user) return <Profile user={params.user} />;
  if (params && 'slug' in params && params.slug) return <BySlug slug={params.slug} controller={controller} />;
  return <WaitingPage />;
}

/**
 * Null means that the lookup is still running. A reply without a user becomes "missing", kept
 * apart from "error" because only a failure offers a retry.
 */
type Lookup = { user: User } | { missing: true } | { error: string } | null;

function BySlug({ slug, controller }: { slug: string; controller?: Pick<AllController, 'getUserBySlug'> }) {
  const { t } = useLanguage();
  const [api] = useState(() => controller ?? new AllController());
  const [found, setFound] = useState<Lookup>(null);
  // Serves both as the effect and as the retry handler. As an effect, its returned function runs
  // when the slug changes or the page unmounts, and turns that call's "live" off so that a late
  // answer for the old slug cannot overwrite the new result.
  const load = useCallback(() => {
    let live = true;
    // Brings the waiting page back, so a retry removes the error box while the new request runs.
    setFound(null);
    api.getUserBySlug(slug).then(
      (user) => live && setFound(user ? { user } : { missing: true }),
      (e) => live && setFound({ error: errorText(e) }),
    );
    return () => {
      live = false;
    };
  }, [api, slug]);
  // The callback changes only with the facade or the slug, so the lookup runs once for each slug
  // rather than on every render.
  useEffect(load, [load]);
  if (!found) return <WaitingPage />;
  if ('user' in found) return <Profile user={found.user} />;
  return (
    <Page>
      <View style={styles.content}>
        {'error' in found ? (
          <RetryBox message={found.error} onRetry={load} />
        ) : (
          <Text style={[theme.text.bodyLarge, styles.missing]}>{t('ndf')}</Text>
        )}
      </View>
    </Page>
  );
}

function Profile({ user }: { user: User }) {
  const { t } = useLanguage();
  const push = usePushPage();
  // The search page's params take ids as text, so the numeric id is converted once for both kinds
  // of search.
  const memberId = String(user.id);
  const openListings = () => push('SearchResult', { title: user.name, userId: memberId });
  // Narrows the member's listings to one purpose: for member 7 named "Ma Hla", purpose 2 called
  // "Rent" opens the title "Ma Hla · Rent" with userId "7" and purpose "2".
  const openPurpose = (purposeId: number, name: string) =>
    push('SearchResult', { title: `${user.name} · ${name}`, userId: memberId, purpose: String(purposeId) });
  const contact = () => void showContactForm({ data: user, type: 'agent' });

  return (
    <Page title={user.name}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <CacheImage uri={profilePictureUrl(user)} width={200} height={200} fit="cover" />
        </View>
        <MemberInfo user={user} />
        <View style={styles.actions}>
          <ActionButton label={t('ppts')} icon="house" {...tints.purple} onPress={openListings} />
          <ActionButton label={t('cntc')} icon="mail" {...tints.orange} onPress={contact} />
          <PropertyCounts user={user} onOpenPurpose={openPurpose} />
        </View>
        {user.about ? (
          <View style={styles.about}>
            <Heading style={[theme.text.displaySmall, styles.heading]}>{t('abt')}</Heading>
            <LazyDisplayHtml html={user.about} />
          </View>
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * The picture frame has the same 200 by 200 size as the image, and hides whatever would reach
 * beyond it.
 */
const styles = StyleSheet.create({
  missing: { color: colors.error, textAlign: 'center' },
  content: { padding: 10, gap: 12, alignItems: 'center' },
  picture: {
    width: 200,
    height: 200,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center', alignItems: 'center' },
  about: {
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    gap: 6,
  },
  heading: { color: colors.primaryText },
});
