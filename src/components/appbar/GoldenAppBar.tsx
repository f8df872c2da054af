import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, goldGradient, theme } from '../../lib/theme';
import { Text } from '../Text';

type Props = { title?: string; showLogo?: boolean };

/** The gold bar on top of every main page. */
export function GoldenAppBar({ title }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View>
      <LinearGradient
        colors={goldGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, { paddingTop: insets.top }]}
      >
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
            <MaterialIcons name="arrow-back" size={24} color={colors.primary} />
          </Pressable>
        ) : null}
        <Text style={[theme.text.appBarTitle, styles.title]} numberOfLines={1}>
          {title ?? ''}
        </Text>
      </LinearGradient>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12, gap: 12 },
  title: { flex: 1 },
  rule: { height: 4, backgroundColor: colors.goldRule },
});
