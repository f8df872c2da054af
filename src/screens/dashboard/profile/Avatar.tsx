/*
 * Shows the member's round picture and lets them replace it from the camera or the gallery. The
 * button opens a sheet with the two sources; the chosen picture is cropped to a square and handed
 * to the parent through onPicked, after which the sheet closes. Nothing is uploaded here: the
 * parent keeps the file and passes it back as photo, which then takes the place of the stored
 * picture.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { userPhotoUrl } from '../../../api/addresses';
import type { User } from '../../../api/models';
import { CacheImage } from '../../../components/CacheImage';
import { openSheet } from '../../../components/form/sheets';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { tr, useLanguage } from '../../../lang/i18n';
import { showMessage } from '../../../lib/messages';
import { colors, fonts } from '../../../lib/theme';
import type { LocalFile } from '../../../platform/files';
import { type ImageSource, mediaPicker } from '../../../platform/media';

/** Side of the square the photo is cropped to before it is sent. */
export const AVATAR_SIZE = 800;

/**
 * Takes a picture from the camera or the gallery and crops it square. Null
 * when the member cancelled; a refused permission (or any picker failure)
 * is explained and also gives null.
 */
export async function pickAvatar(source: ImageSource): Promise<LocalFile | null> {
  // Looked up on each call, so a picker set with setMediaPicker after this module has loaded is
  // still the one used.
  const media = mediaPicker();
  let picked: Awaited<ReturnType<typeof media.pickImages>>;
  try {
    // Only the picking is inside the try. A failure while cropping rejects the returned promise
    // and is reported by the sheet's own catch, with its own text.
    picked = await media.pickImages({ source });
  } catch {
    showMessage(tr('allow_cam_gallery'));
    return null;
  }
  // Only the first picture counts; an empty list is how a cancelled pick shows itself.
  const [image] = picked;
  if (!image) return null;
  return media.cropSquare(image, { size: AVATAR_SIZE, quality: 0.9 });
}

function SourceRow({
  icon,
  label,
  onPress,
}: {
  icon: 'photo-camera' | 'photo-library';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.sourceRow}>
      <Icon name={icon} size={24} color={colors.primary} />
      <Text style={styles.sourceText}>{label}</Text>
    </Pressable>
  );
}

/** The bottom sheet's two sources; the sheet closes once a cropped picture is back. */
function SourceSheet({ onPicked, close }: { onPicked: (file: LocalFile) => void; close: () => void }) {
  const { t } = useLanguage();
  // Shared by both rows, so the gallery cannot be opened while the camera is still at work.
  const busy = useRef(false);
  const choose = async (source: ImageSource) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await pickAvatar(source);
      // The sheet stays open after a cancel or a refused permission, so the other source can be
      // tried at once.
      if (!file) return;
      onPicked(file);
      close();
    } catch (e) {
      showMessage(e instanceof Error ? e.message : String(e), 'error');
    } finally {
      busy.current = false;
    }
  };
  return (
    <View style={styles.sheet}>
      <SourceRow icon="photo-camera" label={t('from_camera')} onPress={() => void choose('camera')} />
      <SourceRow icon="photo-library" label={t('from_gallery')} onPress={() => void choose('gallery')} />
    </View>
  );
}

type Props = { user: User | null; photo: LocalFile | null; onPicked: (file: LocalFile) => void };

/** The member's round picture with a button to take a new one. */
export function Avatar({ user, photo, onPicked }: Props) {
  const { t } = useLanguage();
  // The sheet's content gets its close function from openSheet, and onPicked is the one of the
  // render in which the button was pressed.
  const change = () => openSheet((close) => <SourceSheet onPicked={onPicked} close={close} />);
  return (
    <View style={styles.circle} testID="avatar">
      <CacheImage uri={photo?.uri ?? userPhotoUrl(user)} width={144} height={144} fit="cover" />
      <View style={styles.disc} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel={t('ch_photo')} onPress={change} hitSlop={8}>
          <Icon name="add-a-photo" size={40} color={colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: 150 less two borders of 3 leaves 144 for the image, and a disc
 * of 64 placed at 40 leaves 40 on the other side (40 + 64 + 40 = 144), so it sits in the centre.
 */
const styles = StyleSheet.create({
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 3,
    borderColor: '#D3D3D3',
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: colors.divider,
  },
  disc: {
    position: 'absolute',
    left: 40,
    top: 40,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  sourceText: { fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
});
