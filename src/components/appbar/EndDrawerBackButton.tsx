/*
 * Reads the enclosing navigator's position and draws either a button that goes back or nothing at
 * all.
 */
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { colors } from '../../lib/theme';
import { Icon } from '../Icon';
import { BACK_LABEL } from './labels';

/** A back button when this page's navigator can pop it; nothing on a navigator's first page. */
export function EndDrawerBackButton() {
  const navigation = useNavigation();
  // The index counts from 0 and belongs to the navigator, not to this page: 0 while its first page
  // is on top, 1 once another is pushed over it.
  const canPop = useNavigationState((state) => state.index > 0);
  if (!canPop) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Icon name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
