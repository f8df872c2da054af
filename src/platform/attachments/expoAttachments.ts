import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { chooseName, type Occupant } from './safeName';
import type { Attachments, OpenableFile } from './types';

// Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file.
const GRANT_READ = 1;

async function showInViewer(file: File, mimeType?: string): Promise<void> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: GRANT_READ,
      type: mimeType ?? file.type ?? '*/*',
    });
    return;
  }
  // iOS: the document interaction sheet, which previews and offers the apps that open the type.
  await Sharing.shareAsync(file.uri, mimeType ? { mimeType } : undefined);
}

function occupantOf(folder: Directory, downloaded: File) {
  return async (candidate: string): Promise<Occupant> => {
    const existing = new File(folder, candidate);
    if (!existing.exists) return 'free';
    return existing.size === downloaded.size && existing.md5 === downloaded.md5 ? 'same' : 'other';
  };
}

/** Phones: expo-file-system for the documents folder, the system viewer to open. */
export function createExpoAttachments(): Attachments {
  return {
    async open({ uri, name, mimeType }: OpenableFile) {
      if (!/^https?:/i.test(uri)) {
        await showInViewer(new File(uri), mimeType);
        return;
      }
      const folder = new Directory(Paths.document);
      // Fetched into the cache first, so a failed or different download never touches a kept file.
      const temp = new File(Paths.cache, `download-${Date.now()}-${Math.random().toString(36).slice(2)}`);
      const downloaded = await File.downloadFileAsync(uri, temp, { idempotent: true });
      try {
        const target = await chooseName(name, occupantOf(folder, downloaded));
        const kept = new File(folder, target.name);
        if (!target.exists) downloaded.move(kept);
        await showInViewer(kept, mimeType);
      } finally {
        if (downloaded.exists) downloaded.delete();
      }
    },
    async sizeOf({ uri, blob }) {
      if (blob) return blob.size;
      try {
        return new File(uri).size ?? 0;
      } catch {
        return 0;
      }
    },
  };
}
