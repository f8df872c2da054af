import { Platform } from 'react-native';

/**
 * A file picked on this device, ready to go into a multipart body. On a
 * phone only `uri` (a file address), `name` and `type` are needed; on the web
 * and in tests `blob` carries the bytes.
 */
export type LocalFile = { uri: string; name: string; type: string; blob?: Blob };

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  mp4: 'video/mp4',
};

/** MIME type from a name's extension; octet-stream when unknown. */
export function mimeTypeOf(name: string): string {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** A local file from its address alone: the name is the part after the last slash. */
export function localFileFromPath(path: string): LocalFile {
  const name = decodeURIComponent(path.split(/[/\\]/).pop()?.split(/[?#]/)[0] || 'file');
  return { uri: path, name, type: mimeTypeOf(name) };
}

/**
 * Adds a file part. A phone's FormData takes `{ uri, name, type }` and reads
 * the file itself; elsewhere the part needs real bytes, read from `blob` or,
 * on the web, fetched from the (blob: or data:) address.
 */
export async function appendFile(form: FormData, field: string, file: LocalFile | Blob): Promise<void> {
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    form.append(field, file);
    return;
  }
  const local = file as LocalFile;
  if (local.blob) {
    form.append(field, local.blob, local.name);
  } else if (Platform.OS === 'web') {
    const blob = await (await fetch(local.uri)).blob();
    form.append(field, blob, local.name);
  } else {
    form.append(field, { uri: local.uri, name: local.name, type: local.type } as unknown as Blob);
  }
}
