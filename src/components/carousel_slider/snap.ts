/**
 * Extra styles that make a carousel settle on a page when let go. Phones
 * snap through `snapToInterval`; see `snap.web.ts` for the browser.
 */
export const snapStyles: { list: object; page: object } = { list: {}, page: {} };
