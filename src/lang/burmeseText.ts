import { isZawgyiDevice } from './fontDecision';

type Tools = typeof import('./zawgyiDetection');

// Myanmar letters (U+1000–U+109F); text without one never needs the detector.
const BURMESE = /[\u1000-\u109f]/;
// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): they can make "gnp.exe" read "exe.png".
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

let tools: Tools | null = null;
let loading: Promise<Tools> | null = null;

/**
 * Loads the Zawgyi detector and the Zawgyi-to-Unicode table (a chunk of its
 * own, so start-up does not carry it); later calls share the first load.
 */
export function loadZawgyiTools(): Promise<Tools> {
  loading ??= import('./zawgyiDetection').then((loaded) => {
    tools = loaded;
    return loaded;
  });
  return loading;
}

export function zawgyiToolsLoaded(): boolean {
  return tools !== null;
}

export function hasBurmese(text: string): boolean {
  return BURMESE.test(text);
}

/** Strips the bidirectional controls, so backend text reads in the order it is stored. */
export function neutraliseBidi(text: string): string {
  return BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}

/**
 * Text from the backend as the app shows it: without bidirectional controls,
 * and in Unicode when the detector judges it Zawgyi. Needs the tools loaded
 * (`loadZawgyiTools`) for Burmese text; text without Myanmar letters costs
 * two pattern tests.
 */
export function fromBackendText(text: string): string {
  const plain = neutraliseBidi(text);
  if (!tools || !BURMESE.test(plain) || !tools.isZawgyi(plain)) return plain;
  return tools.zawgyiToUnicode(plain);
}

/**
 * Text a member typed, as it is sent: on a device that draws Zawgyi the
 * keyboard writes Zawgyi, so Burmese that the detector judges Zawgyi is
 * converted to Unicode. Elsewhere, and for other text, it goes as typed.
 */
export async function typedToUnicode(text: string): Promise<string> {
  if (!isZawgyiDevice() || !BURMESE.test(text)) return text;
  const loaded = await loadZawgyiTools();
  return loaded.isZawgyi(text) ? loaded.zawgyiToUnicode(text) : text;
}
