// The benches' baselines: plain HTML pages with no framework that draw the same listing card the app does.
type Listing = Record<string, unknown>;

/**
 * Shared by both pages, so a single card and a scrolled one are laid out alike. The card's height
 * is fixed and includes its border, so pictures that arrive late move nothing below them; with the
 * 10 px margins of neighbours collapsing into one, each further card adds 510 px of scroll.
 * `overflow: hidden` on the picture and text halves lets them shrink below their content, so a
 * tall picture or a long text cannot change the split.
 */
const STYLE = `
  body { margin: 0; font-family: serif; }
  .card { height: 500px; margin: 10px; border: 1px solid #e0e0e0; border-radius: 10px; overflow: hidden;
    display: flex; flex-direction: column; background: #fff; box-sizing: border-box; }
  .img { flex: 45; position: relative; overflow: hidden; background: #eee; }
  .img img { width: 100%; height: 100%; object-fit: cover; }
  .chip { position: absolute; top: 6px; left: 6px; background: #b50; color: #fff; font-size: 11px; padding: 2px 6px; }
  .heart { position: absolute; top: 6px; right: 6px; width: 32px; height: 32px; border-radius: 16px; background: #000; }
  .text { flex: 55; padding: 8px; display: flex; flex-direction: column; gap: 4px; overflow: hidden; }
  .owner { display: flex; gap: 8px; align-items: center; }
  .owner img { width: 50px; height: 50px; border-radius: 25px; }
  .title { font-weight: bold; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .excerpt { font-size: 13px; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
  .facts { display: flex; flex-wrap: wrap; gap: 4px 10px; font-size: 14px; }
`;

/** The card's markup (about as many elements as the app's card draws), filled by `fill(listing)` in the page. */
const CARD_SCRIPT = (cdn: string, site: string) => `
  const cdn = ${JSON.stringify(cdn)};
  const site = ${JSON.stringify(site)};
  const esc = (s) => String(s ?? '').replace(/[&<>"]/g, (c) => '&#' + c.charCodeAt(0) + ';');
  function card(p) {
    const d = (p.detail || [])[0] || {};
    const img = p.images && p.images[0] ? cdn + '/storage/medium_' + p.images[0].path : site + '/assets/images/nia.jpg';
    const u = p.user || {};
    const photo = u.profile_photo_path ? site + '/storage/' + u.profile_photo_path : site + '/assets/images/nia.jpg';
    const fact = (t) => '<span><i>&#9679;</i> ' + esc(t) + '</span>';
    return '<div class="card" data-testid="property-card"><div class="img"><img src="' + img + '" loading="lazy">' +
      '<span class="chip">' + esc(p.purpose && p.purpose.name) + '</span><span class="heart"></span></div>' +
      '<div class="text"><div class="owner"><img src="' + photo + '" loading="lazy"><div><div>' + esc(u.name) +
      '</div><div>' + esc(p.created_at) + '</div></div></div><div class="title">' + esc(d.title) + '</div>' +
      '<div class="excerpt">' + esc(String(d.detail || '').replace(/<[^>]*>/g, ' ')) + '</div><div class="facts">' +
      [p.stat + ' Views', p.type && p.type.name, p.beds, p.baths, p.area, p.price + ' Lakhs'].map(fact).join('') +
      '</div></div></div>';
  }
`;

/** Fetches the featured listings and draws the first one as a card. */
export function plainCardPage(site: string): string {
  // The card script runs first in the same script element and supplies `card` and the `site` that
  // the fetch uses. The card appears only after the page has loaded and the request has come back,
  // so a wait for it includes both. The reply must hold at least one listing: `card(undefined)`
  // throws and the root stays empty.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>${STYLE}</style></head><body><div id="root"></div><script>${CARD_SCRIPT(`${site}/cdn`, site)}
fetch(site + '/api/featured').then((r) => r.json()).then((j) => {
  document.getElementById('root').innerHTML = card(j.data[0]);
});
</script></body></html>`;
}

/** `count` static cards made from real listings: what scrolling costs with no framework and no virtualisation. */
export function plainListPage(site: string, templates: Listing[], count: number): string {
  // The listings are written into the page, so drawing needs no request for data. They repeat in
  // turn: 3 templates and a count of 7 give 0, 1, 2, 0, 1, 2, 0. With no templates the index is
  // NaN and `card` throws. The markup is joined and set once, which spares a parse per card, and
  // each card then stays in the document.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>${STYLE}</style></head><body><div id="root"></div><script>${CARD_SCRIPT(`${site}/cdn`, site)}
const templates = ${JSON.stringify(templates)};
const html = [];
for (let i = 0; i < ${count}; i++) html.push(card(templates[i % templates.length]));
document.getElementById('root').innerHTML = html.join('');
</script></body></html>`;
}
