import { File, Paths } from 'expo-file-system';
import type { LocalFile } from '../files';

/** Downloads a picture to "profile.jpg" in the temporary folder, replacing the last one. */
export async function downloadPhoto(address: string): Promise<LocalFile> {
  const target = new File(Paths.cache, 'profile.jpg');
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(address, target, { idempotent: true });
  return { uri: file.uri, name: 'profile.jpg', type: 'image/jpeg' };
}
