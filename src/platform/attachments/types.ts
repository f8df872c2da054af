/** A received or sent file to open. */
export type OpenableFile = {
  /** A web address, or a local path for a file on this device. */
  uri: string;
  /** The name to keep it under (the sender's own name; made safe before use). */
  name: string;
  mimeType?: string;
};

/** Opening chat files with the device's own viewer. */
export interface Attachments {
  /**
   * Opens the file. A web address is fetched first (each time) and kept in the
   * documents folder under its safe name, written only when that file is not
   * there yet; a local path opens as it is. Rejects when the download fails.
   */
  open(file: OpenableFile): Promise<void>;
  /** The size in bytes of a file on this device (0 when unknown). */
  sizeOf(file: { uri: string; blob?: Blob }): Promise<number>;
}
