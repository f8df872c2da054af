import { Pressable, StyleSheet } from 'react-native';
import { myLaunchUrl } from '../../lib/launch';
import { colors, fonts } from '../../lib/theme';
import { pushPage } from '../../session/sessionNav';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { closeDrawer, DRAWER_CLOSE_MS, drawerStore } from './drawerStore';

/** What a menu entry opens. */
export type MenuTarget = { url: string } | { action: () => void } | { screen: string; params?: object };

type Props = {
  icon: IconName;
  title: string;
  target: MenuTarget;
  indent?: number;
};

/** Runs an entry's target: an outside address, an action, or a page on the navigator that opened the menu. */
export function openTarget(target: MenuTarget): void {
  const nav = drawerStore.get().nav;
  closeDrawer();
  if ('url' in target) {
    // An address nothing can open ends quietly; the helper reports it.
    myLaunchUrl(target.url).catch(() => undefined);
  } else if ('action' in target) {
    // After the menu has slid away: iOS shows one modal at a time, and a screenshot must not catch the menu.
    setTimeout(target.action, DRAWER_CLOSE_MS);
  } else if (nav) {
    pushPage(nav, target.screen, target.params);
  }
}

/** A compact menu row. */
export function ChildMenuItem({ icon, title, target, indent = 30 }: Props) {
  return (
    <Pressable
      accessibilityRole={'url' in target ? 'link' : 'button'}
      accessibilityLabel={title}
      onPress={() => openTarget(target)}
      style={({ pressed }) => [styles.row, { paddingLeft: indent }, pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size={20} color={colors.primary} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 9, paddingRight: 10 },
  pressed: { backgroundColor: '#0000000D' },
  title: { flex: 1, fontFamily: fonts.slabo, fontSize: 15, color: colors.text },
});
