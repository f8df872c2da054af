// The error report's screen: the screenshot to draw on, the text box and the buttons.

import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AllController } from '../../../api/AllController';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts } from '../../../lib/theme';
import { localFileFromPath } from '../../../platform/files';
import { screenshot } from '../../../platform/screenshot';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { DrawingLayer, type Stroke } from './DrawingLayer';
import { endFeedback } from './feedbackStore';
import { feedbackText } from './labels';

/**
 * `FeedbackHost` mounts this screen only in the "drawing" phase, so the strokes, the text and the
 * `sending` flag last for one report and are gone once `endFeedback` sets the store back to idle.
 * An empty `shot` means the capture failed: the canvas then stays blank and the member can still
 * write.
 */
export function Report({ shot, api }: { shot: string; api: Pick<AllController, 'sendFeedback'> }) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  // Wraps the picture and the strokes but not the panel below, so the text box and the buttons
  // stay out of the captured image.
  const canvas = useRef<View>(null);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [text, setText] = useState('');
  // Goes true once and is not reset, because sending ends with this screen being unmounted.
  const [sending, setSending] = useState(false);

  // The order matters: the capture needs the canvas mounted, so it is awaited before the screen
  // closes, while the upload starts after closing, so the member doesn't wait for the network.
  // `text` and `picture` are held by this closure and outlive the screen.
  const send = async () => {
    if (sending) return;
    setSending(true);
    let picture = '';
    // Without a screenshot nothing is captured, `picture` stays empty and the report goes out with
    // a null file. If capturing the drawing fails, the plain screenshot is sent instead.
    if (shot) {
      // The annotated picture: the screenshot with the drawing on it.
      picture = await screenshot()
        .capture(canvas)
        .catch(() => shot);
    }
    endFeedback();
    // A data URI holds the image itself and no file name, so "screenshot.png" stands in when the
    // file's details are worked out. `uri` comes after the spread so that it wins: for
    // "data:image/png;base64,…" the details come from "screenshot.png" while `uri` keeps the whole
    // data string.
    const file = picture
      ? { ...localFileFromPath(picture.startsWith('data:') ? 'screenshot.png' : picture), uri: picture }
      : null;
    // The reply is not shown, and a report that fails is dropped.
    api.sendFeedback(text, file).catch(() => undefined);
  };

  // `collapsable={false}` keeps the canvas as a real native view on Android, where a view that
  // only does layout may be flattened away and leave the ref nothing to capture.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View ref={canvas} collapsable={false} style={styles.canvas} accessibilityLabel={feedbackText('screenshot')}>
        {shot ? <Image source={{ uri: shot }} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
        <DrawingLayer strokes={strokes} onChange={setStrokes} />
      </View>
      <View style={styles.panel}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          multiline
          placeholder={feedbackText('hint')}
          accessibilityLabel={t('fbk')}
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={feedbackText('undo')}
            disabled={strokes.length === 0}
            onPress={() => setStrokes(strokes.slice(0, -1))}
            style={styles.icon}
          >
            <Icon name="undo" size={24} color={strokes.length ? colors.text : colors.divider} />
          </Pressable>
          <View style={styles.spacer} />
          <Pressable accessibilityRole="button" onPress={endFeedback} style={styles.textButton}>
            <Text style={styles.cancel}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: sending }}
            aria-busy={sending}
            onPress={send}
            style={styles.sendButton}
          >
            <Text style={styles.send}>{t('snd')}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222222' },
  canvas: { flex: 1, margin: 12, backgroundColor: '#FFFFFF', overflow: 'hidden', borderRadius: 8 },
  panel: { backgroundColor: colors.surface, padding: 12, gap: 8 },
  input: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: '#00000061',
    borderRadius: 4,
    padding: 10,
    fontFamily: fonts.slabo,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { padding: 6 },
  spacer: { flex: 1 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontFamily: fonts.slabo, fontSize: 16, color: colors.primary },
  sendButton: { backgroundColor: colors.primary, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  send: { fontFamily: fonts.slabo, fontSize: 16, fontWeight: 'bold', color: colors.onPrimary },
});
