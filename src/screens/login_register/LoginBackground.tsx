import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Two soft glows behind the sign-in pages: brand colour at the top left, light violet at the bottom right. */
export function LoginBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={[styles.glow, styles.top]} pointerEvents="none" />
      <View style={[styles.glow, styles.bottom]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  glow: { position: 'absolute' },
  // A wide shadow of the circle's own colour stands in for a blur of strength 50.
  top: {
    width: 300,
    height: 300,
    borderRadius: 150,
    left: -10,
    top: 10,
    backgroundColor: 'rgba(187,85,0,0.25)',
    boxShadow: '0 0 100px 50px rgba(187,85,0,0.25)',
    filter: [{ blur: 50 }],
  },
  bottom: {
    width: 200,
    height: 200,
    borderRadius: 100,
    right: -10,
    bottom: 10,
    backgroundColor: 'rgba(179,136,255,0.19)',
    boxShadow: '0 0 100px 50px rgba(179,136,255,0.19)',
    filter: [{ blur: 50 }],
  },
});
