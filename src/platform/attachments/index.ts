import type { Attachments } from './types';

export { chooseName, numberedName, safeFileName } from './safeName';
export type { Attachments, OpenableFile } from './types';

let current: Attachments | undefined;
let loaded: Promise<Attachments> | undefined;

// The file-system and viewer libraries load with the first file opened.
function load(): Promise<Attachments> {
  loaded ??= import('./load').then((m) => m.createAttachments());
  return loaded;
}

const lazy: Attachments = {
  open: async (file) => (await load()).open(file),
  sizeOf: async (file) => (await load()).sizeOf(file),
};

/** The process-wide file opener. */
export function attachments(): Attachments {
  return current ?? lazy;
}

/** Replaces it (a fake in tests). */
export function setAttachments(next: Attachments | undefined): void {
  current = next;
}
