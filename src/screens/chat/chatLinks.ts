import type { LinkMatcher } from 'react-native-gifted-chat';

/**
 * Only what names its scheme or starts with "www." is a web link: the chat
 * view's own rule also links bare names with a dot, so "gnp.exe" or
 * "invoice.pdf" in a message would open as sites.
 */
export const WEB_LINKS: LinkMatcher[] = [
  {
    type: 'url',
    pattern: /(?:https?:\/\/|www\.)[^\s]+/gi,
    getLinkUrl: (text) => (/^https?:\/\//i.test(text) ? text : `https://${text}`),
  },
];
