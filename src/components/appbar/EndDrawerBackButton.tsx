import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import { Icon } from '../Icon';
import { backLabel } from './labels';

/** A back button when this page's navigator can pop it; nothing on a navigator's first page. */
export function EndDrawerBackButton() {
  const navigation = useNavigation();
  const { isEng } = useLanguage();
  const canPop = useNavigationState((state) => state.index > 0);
  if (!canPop) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={backLabel(isEng)}
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Icon name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
