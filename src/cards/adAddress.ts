import { storageImageUrl } from '../api/addresses';

/** An ad's picture: its path with every "storage/" taken out, under the media store's storage folder. */
export function adImageUrl(path: string | undefined): string | undefined {
  if (!path) return undefined;
  return storageImageUrl(path.split('storage/').join('').replace(/^\/+/, ''));
}
