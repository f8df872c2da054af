import { StyleSheet, View } from 'react-native';
import { tr } from '../lang/i18n';
import { colors } from '../lib/theme';
import { Spinner } from './Spinner';

type Props = {
  /** 0 to 1; undefined spins. */
  value?: number;
  size?: number;
  stroke?: number;
  color?: string;
};

/**
 * A circular progress indicator. The determinate ring is two clipped halves of
 * a bordered circle, rotated into place, so it needs no drawing library.
 */
export function ProgressRing({ value, size = 30, stroke = 3, color = colors.primary }: Props) {
  if (value === undefined || !Number.isFinite(value)) {
    return <Spinner testID="progress-ring" color={color} style={{ width: size, height: size }} />;
  }
  const p = Math.min(1, Math.max(0, value));
  const half = size / 2;
  const arc = {
    width: size,
    height: size,
    borderRadius: half,
    borderWidth: stroke,
    borderColor: 'transparent',
    borderTopColor: color,
    borderRightColor: color,
  };
  // Each half shows the part of its 180° arc that has turned into its window.
  const right = 45 - 180 + 360 * Math.min(p, 0.5);
  const left = 45 + 360 * Math.max(p - 0.5, 0);
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(p * 100) }}
      style={{ width: size, height: size }}
    >
      <View
        style={[StyleSheet.absoluteFill, { borderRadius: half, borderWidth: stroke, borderColor: colors.divider }]}
      />
      {p > 0 ? (
        <View style={[styles.window, { left: half, width: half, height: size }]}>
          <View style={[arc, { left: -half, transform: [{ rotate: `${right}deg` }] }]} />
        </View>
      ) : null}
      {p > 0.5 ? (
        <View style={[styles.window, { left: 0, width: half, height: size }]}>
          <View style={[arc, { transform: [{ rotate: `${left}deg` }] }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ window: { position: 'absolute', top: 0, overflow: 'hidden' } });
