/** Today's start-up JS limit in KiB gzip (see startup-size.mjs). */
export const STARTUP_LIMIT_KIB: number;
/** The scripts a web export's index.html loads by itself, with their sizes in bytes. */
export function startupSize(dir: string): { files: string[]; gzip: number; raw: number };
