import { decideFromWidths, isZawgyiDevice } from './fontDecision';
import { measureBurmeseWidths } from './measureFont';
import { unicodeToZawgyiCached } from './zawgyi';

export {
  isZawgyiDevice,
  resetFontDecisionForTests,
  setUnicodeRenderingForTests,
  subscribeFontDecision,
} from './fontDecision';

// Where the platform can measure at once (the web), decide before the first frame.
const widths = measureBurmeseWidths();
if (widths) decideFromWidths(widths[0], widths[1]);

/** The text as this device can show it (Zawgyi conversion where needed). */
export function correctFont(text: string): string {
  return isZawgyiDevice() ? unicodeToZawgyiCached(text) : text;
}
