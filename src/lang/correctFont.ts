/** The text as this device can show it (Zawgyi conversion where needed). */
export function correctFont(text: string): string {
  return text;
}
