import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../lib/theme';

type Props = {
  onClose: () => void;
  children: ReactNode;
  /** Radius of the two top corners. */
  radius?: number;
  /** Space above the content (the sheet adds the bottom safe area to `bottomSpace`). */
  style?: ViewStyle;
  bottomSpace?: number;
  backdropTestID?: string;
};

/** A modal sheet rising from the bottom over a dimmed backdrop; tapping the backdrop or back closes it. */
export function SheetFrame({ onClose, children, radius = 20, style, bottomSpace = 16, backdropTestID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onClose} accessible={false} />
        <View
          style={[
            styles.sheet,
            { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: bottomSpace + insets.bottom },
            style,
          ]}
          accessibilityViewIsModal
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.surface, maxHeight: '92%' },
});
