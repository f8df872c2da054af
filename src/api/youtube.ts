/**
 * The video id inside a YouTube watch, embed or short-link address, matched
 * without regard to case, or undefined when the address is no video address.
 * Kept here, below the shared helpers, because the `Video` record needs it.
 */
const YOUTUBE_ID = /(?:youtube\.com\/(?:[^/]+\/.+\/|(?:v|e(?:mbed)?)\/|.*[?&]v=)|youtu\.be\/)([^"&?/\s]{11})/i;

export function getYoutubeVideoIdFromUrl(address: string): string | undefined {
  return YOUTUBE_ID.exec(address)?.[1];
}
