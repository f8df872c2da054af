import type { LocalFile } from '../files';

/** The browser has no folders: the picture's bytes are kept in memory. */
export async function downloadPhoto(address: string): Promise<LocalFile> {
  const reply = await fetch(address);
  const blob = await reply.blob();
  return { uri: URL.createObjectURL(blob), name: 'profile.jpg', type: blob.type || 'image/jpeg', blob };
}
