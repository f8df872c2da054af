/*
 * Lists the sign-in services as data and draws one button for each from the same template. A tap
 * calls the entry's run function with the navigation object, and the session does the rest. To add
 * a service, add an entry to the list; the drawing code does not change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { hiddenFromReaders } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { fonts } from '../../lib/theme';
import { type SessionNav, useAuthObject } from '../../session/Auth';

type Brand = {
  /**
   * React's key for the button, so it must be unique within the list.
   */
  key: string;
  /**
   * Serves as both the visible text and the accessible name; the icon beside it is hidden from
   * screen readers.
   */
  label: string;
  icon: keyof typeof FontAwesome.glyphMap;
  background: string;
  color: string;
  /**
   * Called as brand.run(nav), detached from the auth object, so the function given here must not
   * rely on "this" being auth.
   */
  run: (nav: SessionNav) => Promise<void>;
};

/** One branded button per sign-in service; Apple's only on iOS devices. */
export function SocialButtons() {
  const { t } = useLanguage();
  const auth = useAuthObject();
  const nav = useNavigation() as unknown as SessionNav;
  // Loaded while the buttons show, so a tap opens the provider's window at once (browsers block late pop-ups).
  useEffect(() => {
    // Runs after the first render and again if the auth object changes; the result is not used
    // here.
    void auth.social();
  }, [auth]);
  // Order here is order on screen. On iOS the spread adds Apple in front, giving five buttons;
  // elsewhere it adds an empty array, leaving four. The "as const" on Apple's icon keeps the name
  // from widening to string inside the conditional, which the Brand type would refuse.
  const brands: Brand[] = [
    ...(Platform.OS === 'ios'
      ? [
          {
            key: 'apple',
            label: t('sgn_apl'),
            icon: 'apple' as const,
            background: '#000000',
            color: '#FFFFFF',
            run: auth.appleSignin,
          },
        ]
      : []),
    {
      key: 'google',
      label: t('sgn_ggl'),
      icon: 'google',
      background: '#FFFFFF',
      color: '#3C4043',
      run: auth.googleSignin,
    },
    {
      key: 'facebook',
      label: t('sgn_fb'),
      icon: 'facebook',
      background: '#0866FF',
      color: '#FFFFFF',
      run: auth.facebookSignin,
    },
    {
      key: 'twitter',
      label: t('sgn_tt'),
      icon: 'twitter',
      background: '#0C7ABF',
      color: '#FFFFFF',
      run: auth.twitterSignin,
    },
    {
      key: 'linkedin',
      label: t('sgn_ld'),
      icon: 'linkedin',
      background: '#0A66C2',
      color: '#FFFFFF',
      run: auth.linkedInSignin,
    },
  ];
  return (
    <View style={styles.wrap}>
      {brands.map((brand) => (
        <Pressable
          key={brand.key}
          accessibilityRole="button"
          accessibilityLabel={brand.label}
          onPress={() => void brand.run(nav)}
          style={[styles.button, { backgroundColor: brand.background }]}
        >
          <FontAwesome name={brand.icon} size={18} color={brand.color} {...hiddenFromReaders} />
          <Text style={[styles.label, { color: brand.color }]}>{brand.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10, rowGap: 5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 4,
    minWidth: 220,
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  },
  label: { fontFamily: fonts.slabo, fontSize: 15, fontWeight: 'bold' },
});
