/*
 * Hands the navigation object of its own page to the shared drawer store when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import type { SessionNav } from '../../session/Auth';
import { useDrawer } from '../drawer/drawerStore';
import { Icon } from '../Icon';

/** Opens this page's side menu. */
export function MenuButton() {
  // Taken from the page around the button, so with several pages stacked each bar opens the menu
  // for the page it belongs to.
  const navigation = useNavigation();
  const drawer = useDrawer();
  const { t } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('menu')}
      hitSlop={6}
      onPress={() => drawer.open(navigation as unknown as SessionNav)}
      style={styles.button}
    >
      <Icon name="menu" size={26} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
