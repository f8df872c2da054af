/*
 * Renders an iframe on YouTube's no-cookie host. The video id is escaped, so a '/' or '?' in it
 * does not alter the address, and autoplay is added only when asked for.
 */
import { createElement } from 'react';
import type { YoutubePlayerProps } from './types';

/** The browser's own YouTube embed; no web view needed. */
export default function YoutubePlayer({ videoId, width, height, autoplay = false }: YoutubePlayerProps) {
  return createElement('iframe', {
    src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}${autoplay ? '?autoplay=1' : ''}`,
    width,
    height,
    title: 'YouTube video',
    style: { border: 0, borderRadius: 10 },
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
  });
}
