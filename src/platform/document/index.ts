/**
 * The page's language for screen readers. Phones read with the voice of the
 * system's language and take Burmese runs as they come: nothing to set.
 */
export function setDocumentLanguage(_code: 'en' | 'my'): void {}
