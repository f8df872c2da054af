import { appendFile, type LocalFile, localFileFromPath } from '../platform/files';

/** A file for a multipart part: a picked file, or a file address on the device. */
export type FileInput = LocalFile | string;

export function toLocalFile(file: FileInput): LocalFile {
  return typeof file === 'string' ? localFileFromPath(file) : file;
}

/** A file part is sent only for a non-empty address (or a file with bytes). */
export function hasFile(file: FileInput | null | undefined): file is FileInput {
  if (file == null) return false;
  return typeof file === 'string' ? file !== '' : file.uri !== '' || file.blob !== undefined;
}

export function addFile(form: FormData, name: string, file: FileInput): Promise<void> {
  return appendFile(form, name, toLocalFile(file));
}

/** Adds a text field only when it has text. */
export function addIfText(form: FormData, name: string, value: string | number | null | undefined): void {
  if (value !== undefined && value !== null && String(value) !== '') form.append(name, String(value));
}

/** Adds the JSON text of a list only when it has elements. */
export function addListIfAny(form: FormData, name: string, value: readonly unknown[] | null | undefined): void {
  if (value && value.length > 0) form.append(name, JSON.stringify(value));
}
