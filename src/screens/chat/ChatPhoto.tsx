import { View } from 'react-native';
import { MessageImage, type MessageImageProps } from 'react-native-gifted-chat';
import type { ViewMessage } from './ChatView';

/** Phones: the kit's picture, which opens its pinch-zoom view when tapped. */
export function ChatPhoto({ label, ...props }: MessageImageProps<ViewMessage> & { label: string }) {
  return (
    <View accessible accessibilityRole="button" accessibilityLabel={label}>
      <MessageImage {...props} />
    </View>
  );
}
