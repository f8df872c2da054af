import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { User } from '../../api/models';
import { usePushPage } from '../../cards/usePushPage';
import { CacheImage } from '../../components/CacheImage';
import { showContactForm } from '../../components/form/showContactForm';
import { Heading } from '../../components/Heading';
import { LazyDisplayHtml } from '../../components/LazyDisplayHtml';
import { Page } from '../../components/Page';
import { WaitingPage } from '../../components/WaitingPage';
import { useLanguage } from '../../lang/i18n';
import type { PageParamList } from '../../lib/routes';
import { colors, theme } from '../../lib/theme';
import { ActionButton, tints } from './ActionButton';
import { MemberInfo } from './MemberInfo';
import { profilePictureUrl } from './memberRules';
import { PropertyCounts } from './PropertyCounts';

type Props = Partial<NativeStackScreenProps<PageParamList, 'DirectoryProfile'>>;

/** A member's public page: picture, contact ways, listings, counts per purpose and the "about" text. */
export function SingleDirectory({ route }: Props) {
  const user = route?.params?.user;
  return user ? <Profile user={user} /> : <WaitingPage />;
}

function Profile({ user }: { user: User }) {
  const { t } = useLanguage();
  const push = usePushPage();
  const memberId = String(user.id);
  const openListings = () => push('SearchResult', { title: user.name, userId: memberId });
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

const styles = StyleSheet.create({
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
