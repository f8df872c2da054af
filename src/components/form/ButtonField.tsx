import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { tr } from '../../lang/i18n';
import { showMessage } from '../../lib/messages';
import { colors, fonts, goldGradient } from '../../lib/theme';
import { Spinner } from '../Spinner';
import { Text } from '../Text';
import type { FormKey } from './formKey';

type Props = {
  /** The form validated before `onPressed` runs; none: no validation. */
  formKey?: FormKey;
  onPressed: () => unknown;
  label: string;
  busy?: boolean;
  testID?: string;
};

/**
 * The gold pill that submits a form: it validates the form first and runs
 * `onPressed` only when every field is valid and nothing is under way.
 */
export function ButtonField({ formKey, onPressed, label, busy = false, testID }: Props) {
  const running = useRef(false);
  const fade = useRef(new Animated.Value(1)).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the content fades in each time `busy` flips
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 350, useNativeDriver: true }).start();
  }, [busy, fade]);

  const press = async () => {
    if (busy || running.current) return;
    if (formKey) {
      // A refusal says so: the first field in error comes into view with the focus, and a message counts them.
      const invalid = formKey.validateAndReveal();
      if (invalid > 0) {
        showMessage(invalid === 1 ? tr('fix_field') : tr('fix_fields', { count: invalid }), 'error');
        return;
      }
    }
    // Guards the taps that land before the owner has re-rendered with `busy`.
    running.current = true;
    try {
      await onPressed();
    } catch {
      // The owner reports its own failures.
    } finally {
      running.current = false;
    }
  };

  const latest = useRef(press);
  latest.current = press;
  useEffect(() => formKey?.setSubmit(() => void latest.current()), [formKey]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      onPress={press}
      style={styles.touch}
    >
      <LinearGradient colors={goldGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
        <Animated.View style={{ opacity: fade }}>
          {busy ? (
            <Spinner testID="button-busy" size={20} color={colors.darkBrown} style={styles.ring} />
          ) : (
            <Text style={styles.label}>{label}</Text>
          )}
        </Animated.View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 30, overflow: 'hidden', alignSelf: 'flex-start' },
  pill: { paddingHorizontal: 24, paddingVertical: 10, minHeight: 40, justifyContent: 'center', alignItems: 'center' },
  ring: { width: 20, height: 20 },
  label: { fontFamily: fonts.slabo, fontSize: 16, fontWeight: 'bold', color: colors.darkBrown },
});
