export type { YoutubePlayerProps } from './types';

/** Loaded on demand: the phone player pulls in a web view. */
export const loadYoutubePlayer = () => import('./YoutubePlayer');
