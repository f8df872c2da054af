/*
 * Draws a message's picture as a cropped thumbnail button and, once pressed, shows the whole
 * picture in a modal. One flag mounts the modal and the other picks the double-size style; the
 * close function clears both. The caller passes a translated label, which names the thumbnail and
 * the dialog alike, while the buttons inside the modal take their labels from the language hook.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { MessageImageProps } from 'react-native-gifted-chat';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import type { ViewMessage } from './ChatView';

/**
 * Browsers: the kit's zoom view opens over the keyboard, which a browser
 * does not have, so the picture opens in a page-wide view of our own; a tap
 * on it zooms in and out.
 */
export function ChatPhoto({ currentMessage, label }: MessageImageProps<ViewMessage> & { label: string }) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const uri = currentMessage.image ?? '';
  // Zoom is reset together with the modal, so the next opening starts at normal size whether the ✕
  // or the modal's own close request ended the last one.
  const close = () => {
    setOpen(false);
    setZoomed(false);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.thumb}
      >
        <Image source={{ uri }} style={styles.fill} contentFit="cover" />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          <View style={styles.backdrop} role="dialog" accessibilityLabel={label}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(zoomed ? 'chat_zoom_out' : 'chat_zoom_in')}
              onPress={() => setZoomed((z) => !z)}
              style={styles.fill}
            >
              <Image source={{ uri }} style={[styles.fill, zoomed ? styles.zoomed : null]} contentFit="contain" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('chat_close')}
              onPress={close}
              style={styles.close}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The zoom scales about the centre: in a 400-wide view the picture becomes 800 wide and its middle
 * 200 of the original stay visible, while the backdrop's hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  thumb: { width: 150, height: 100, margin: 3, borderRadius: 13, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  zoomed: { transform: [{ scale: 2 }] },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', overflow: 'hidden' },
  close: { position: 'absolute', top: 16, right: 16, padding: 10 },
  closeText: { color: '#FFFFFF', fontSize: 24 },
});
