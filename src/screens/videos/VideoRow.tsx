import { memo, type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Video } from '../../api/models';
import { plainText } from '../../cards/propertyText';
import { VideoCard } from '../../cards/VideoCard';
import { CacheImage } from '../../components/CacheImage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';

/** Height of the player and of the thumbnail that stands for it. */
export const VIDEO_HEIGHT = 220;

/** YouTube's still of a video, 480 wide: about the width of a phone's row. */
export function thumbnailUrl(videoId: string): string {
  return `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

type Props = {
  video: Video;
  index: number;
  /** This row holds the list's one player. */
  playing: boolean;
  onPlay: (index: number) => void;
};

/**
 * One video of the list and its caption. Until it is tapped it shows the
 * video's still with a play mark, so a page of rows starts no players.
 */
export const VideoRow = memo(function VideoRow({ video, index, playing, onPlay }: Props) {
  const { t } = useLanguage();
  const caption = useMemo(() => plainText(video.caption), [video.caption]);
  const id = video.path;
  let media: ReactElement;
  if (!id) {
    media = (
      <View style={styles.unavailable}>
        <Icon name="videocam-off" size={20} color={colors.text} />
        <Text style={theme.text.bodyMedium}>{t('vid_unavail')}</Text>
      </View>
    );
  } else if (playing) {
    media = <VideoCard link={`https://youtu.be/${id}`} height={VIDEO_HEIGHT} autoplay />;
  } else {
    media = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption ? `${t('play_vid')}: ${caption}` : t('play_vid')}
        onPress={() => onPlay(index)}
        style={styles.still}
        testID="video-thumbnail"
      >
        <CacheImage uri={thumbnailUrl(id)} width="100%" height={VIDEO_HEIGHT} fit="cover" />
        <View style={styles.mark} pointerEvents="none">
          <Icon name="play-circle-filled" size={64} color="#FFFFFF" />
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      {media}
      {caption ? (
        <Text style={[theme.text.bodyMedium, styles.caption]} numberOfLines={2} ellipsizeMode="tail">
          {caption}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  still: { height: VIDEO_HEIGHT, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000' },
  mark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  unavailable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
  },
  caption: { marginTop: 10 },
});
