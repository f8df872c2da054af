import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenRef } from './feedbackStore';

/** Wraps the app so the error report can take a picture of it. */
export function ScreenshotArea({ children }: { children?: ReactNode }) {
  return (
    <View ref={screenRef} collapsable={false} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
