/*
 * Draws the top of the menu in one of two forms, chosen by `user` from the session: photo and name
 * for a member, logo and slogan for a visitor. Because `useAuth` feeds both the upper block and
 * the first button, signing in or out redraws them together while the menu stays open. Buttons
 * that lead to a page or to the feedback flow go through `openTarget`, which closes the menu
 * first; signing out and switching the language act in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { userPhotoUrl } from '../../api/addresses';
import { useLanguage } from '../../lang/i18n';
import { errorText, showMessage } from '../../lib/messages';
import { colors, fonts, goldGradient, theme } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
import { CacheImage } from '../CacheImage';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { openTarget } from './ChildMenuItem';
import { drawerStore } from './drawerStore';
import { startFeedback } from './feedback/feedbackStore';

/**
 * `require` with a fixed path lets the bundler include the image in the app, so the logo needs no
 * network.
 */
const logo = require('../../../assets/images/logo.webp');

/**
 * The label serves both as the drawn text and as the accessible name. The text is held to one line
 * and the button may shrink, so three buttons still share a row when a translation is long.
 */
function HeaderButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Icon name={icon} size={18} color={colors.primary} />
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Who is signed in, and the buttons to sign in or out, report an error and switch the language. */
export function DrawerHeader() {
  // The language button below names the language it switches to, not the current one: while
  // `isEng` is true it offers Burmese, otherwise `EN`.
  const { t, isEng, switchLanguage } = useLanguage();
  const { user, logout } = useAuth();
  // Unlike the other buttons that need a navigator, this one doesn't use `openTarget`, so the menu
  // stays open and the header turns into the visitor form under the user's finger.
  const signOut = () => {
    // Read at the moment of the press, not during render, so the navigator is the one that belongs
    // to the page now under the menu.
    const nav = drawerStore.get().nav;
    // The store holds no navigator once the menu has been told to close, so a tap during the slide
    // out does nothing.
    if (!nav) return;
    // `logout` returns a promise that nobody awaits here; a failure is caught and shown as a
    // message instead of ending as an unhandled rejection.
    logout(nav).catch((error: unknown) => showMessage(errorText(error), 'error'));
  };
  return (
    <LinearGradient colors={goldGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      {user ? (
        <View style={styles.member}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('pf')}
            onPress={() => openTarget({ screen: 'Profile' })}
            style={styles.photo}
          >
            <CacheImage uri={userPhotoUrl(user)} width={70} height={70} fit="cover" />
          </Pressable>
          <View style={styles.nameRow}>
            <Text style={[theme.text.displayLarge, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {user.name}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('ed_pf')}
              hitSlop={8}
              onPress={() => openTarget({ screen: 'EditProfile', params: { mode: 'edit' } })}
            >
              <Icon name="edit" size={20} color={colors.primary} />
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.visitor}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.visitorText}>
            <View style={styles.line}>
              <Text style={[theme.text.displayLarge, { color: colors.primary }]}>{t('oskv')}</Text>
              <Text style={styles.tag}>{t('rst')}</Text>
            </View>
            <Text style={theme.text.bodySmall}>{t('lbyd')}</Text>
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        {user ? (
          <HeaderButton icon="logout" label={t('sign_out')} onPress={signOut} />
        ) : (
          <HeaderButton icon="login" label={t('sign_in')} onPress={() => openTarget({ screen: 'Login' })} />
        )}
        <HeaderButton icon="bug-report" label={t('fbk')} onPress={() => openTarget({ action: startFeedback })} />
        <HeaderButton icon="language" label={isEng ? 'မြန်မာ' : 'EN'} onPress={switchLanguage} />
      </View>
    </LinearGradient>
  );
}

/**
 * The photo's radius of 35 is half its side of 70, which makes a circle, and `overflow: 'hidden'`
 * cuts the square image to it. `name` may shrink inside the 300-point row, so a long name is cut
 * with an ellipsis and the edit icon keeps its place.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingBottom: 8 },
  member: { alignItems: 'center', paddingTop: 12 },
  photo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: '#FFFFFF99' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, maxWidth: 300 },
  name: { flexShrink: 1, textAlign: 'center' },
  visitor: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  logo: { width: 40, height: 40 },
  visitorText: { marginLeft: 10, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 5, flexWrap: 'wrap' },
  tag: { fontFamily: fonts.merriweather, fontSize: 12, color: colors.blue },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, flexShrink: 1 },
  buttonText: { fontFamily: fonts.slabo, fontSize: 13, color: colors.primary },
});
