/** `<html lang>`: the voice a screen reader reads the page with. */
export function setDocumentLanguage(code: 'en' | 'my'): void {
  document.documentElement.lang = code;
}
