import { MessageImage, type MessageImageProps } from 'react-native-gifted-chat';
import type { ViewMessage } from './ChatView';

/**
 * Phones: the kit's picture, which opens its pinch-zoom view when tapped. The
 * picture carries the name, so the kit's own button around it reads it out.
 */
export function ChatPhoto({ label, ...props }: MessageImageProps<ViewMessage> & { label: string }) {
  return <MessageImage {...props} imageProps={{ ...props.imageProps, accessible: true, accessibilityLabel: label }} />;
}
