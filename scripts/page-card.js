// Home's first featured card, drawn by the page itself from its own reply while the app's scripts load: the
// app's card in its box and sizes, as a plain link to the listing. web-shell.mjs copies it into the export,
// and index.html loads it on Home only. The app takes it away once its own card stands in its place.
// Texts are set as text, never as HTML. Burmese from the listing stays hidden (in its box), since it may be
// Zawgyi-encoded and only the app can tell; the page's own Burmese words hide on a phone that draws Zawgyi.
(() => {
  const page = window.__pageCard;
  if (!page) return;
  const WORDS = {
    en: {
      months: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
      am: 'AM',
      pm: 'PM',
      views: 'Views',
      lakhs: 'Lakhs',
      featured: 'Featured',
      soldOut: 'Sold Out',
    },
    my: {
      months: 'ဇန်နဝါရီ ဖေဖော်ဝါရီ မတ် ဧပြီ မေ ဇွန် ဇူလိုင် ဩဂုတ် စက်တင်ဘာ အောက်တိုဘာ နိုဝင်ဘာ ဒီဇင်ဘာ',
      am: 'နံနက်',
      pm: 'ညနေ',
      views: 'ကြည့်ရှုမှု',
      lakhs: 'သိန်း',
      featured: 'အထူးပြ',
      soldOut: 'ရောင်းပြီး',
    },
  };
  const GLYPHS = {
    views: 0xe8f4,
    type: 0xe3f7,
    beds: 0xefdf,
    baths: 0xea41,
    area: 0xea49,
    price: 0xe57d,
    map: 0xe55b,
    video: 0xe037,
    place: 0xe0c8,
    heart: 0xe87d,
    verified: 0xef76,
  };
  const MYANMAR = /[\u1000-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]/;
  const en = document.documentElement.lang === 'en';
  const words = en ? WORDS.en : WORDS.my;

  const str = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const count = (n) => String(Math.round(n)).replace(/\B(?=(\d{3})+$)/g, ',');
  const two = (n) => String(n).padStart(2, '0');

  function el(tag, cls, text) {
    const e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text) e.textContent = text;
    return e;
  }
  function glyph(name, cls) {
    return el('span', `i ${cls}`, String.fromCharCode(GLYPHS[name]));
  }
  // Listing text holding Burmese keeps its box but waits for the app to draw it.
  function data(e) {
    if (MYANMAR.test(e.textContent)) e.style.visibility = 'hidden';
    return e;
  }

  // As the card's own readers: "l x w" from PHP's serialized length and width, "amount unit", else as stored.
  function area(raw) {
    const lw =
      /^a:1:\{s:12:"length_width";a:2:\{i:0;(?:s:\d+:"([^"]*)"|i:(-?\d+));i:1;(?:s:\d+:"([^"]*)"|i:(-?\d+));\}\}$/.exec(
        raw,
      );
    if (lw) return `${lw[1] ?? lw[2]} x ${lw[3] ?? lw[4]}`;
    const unit = /^a:1:\{s:\d+:"([^"]*)";(?:s:\d+:"([^"]*)"|i:(-?\d+)|d:([-\d.]+));\}$/.exec(raw);
    return unit ? `${unit[2] ?? unit[3] ?? unit[4]} ${unit[1]}` : raw;
  }
  function dateText(raw) {
    const d = new Date(raw);
    if (!raw || Number.isNaN(d.getTime())) return '';
    const h = d.getHours();
    const month = words.months.split(' ')[d.getMonth()];
    return `${two(d.getDate())} ${month} ${d.getFullYear()}, ${h % 12 || 12}:${two(d.getMinutes())} ${h < 12 ? words.am : words.pm}`;
  }
  function excerpt(html) {
    const text = str(html)
      .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
      .replace(/<(script|style|template|noscript|title)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, ' ')
      .replace(/<\/?([a-zA-Z][a-zA-Z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g, (_, name) =>
        /^(p|div|br|li|ul|ol|tr|td|th|h[1-6])$/i.test(name) ? ' ' : '',
      );
    // Entities read by an inert document: nothing in it runs or loads.
    return (new DOMParser().parseFromString(text, 'text/html').body.textContent || '').replace(/\s+/g, ' ').trim();
  }
  // `own`: the text is the page's own words around a number, not the listing's.
  function fact(name, text, own) {
    const f = el('span', 'f');
    const t = el('span', 'ft', text);
    f.append(glyph(name, 'fi'), own ? t : data(t));
    return f;
  }

  function card(p) {
    const details = Array.isArray(p.detail) ? p.detail : [];
    let detail = details[0];
    for (const d of details) if (d && d.locale === (en ? 'en' : 'my')) detail = d;
    const title = str(detail?.title);
    const a = el('a', 'pc');
    a.href = `/properties/${p.id}${p.slug ? `/${encodeURIComponent(str(p.slug))}` : ''}`;
    a.setAttribute(
      'aria-label',
      title || `Property ID: ${p.property_purpose_id === 1 ? 'OS' : p.property_purpose_id === 2 ? 'OR' : 'OX'}-${p.id}`,
    );

    const photo = el('span', 'pp');
    const img = el('img');
    img.alt = '';
    img.setAttribute('fetchpriority', 'high');
    const cover = Array.isArray(p.images) ? p.images[0] : undefined;
    img.src = cover?.path ? `${page.cdn}/storage/medium_${cover.path}` : `${page.site}/assets/images/nia.jpg`;
    const marks = el('span', 'pm');
    const row = el('span', 'pr');
    if (p.purpose?.name) row.append(data(el('span', 'chip', str(p.purpose.name))));
    const expiry = new Date(str(p.featured_expiry));
    if (p.featured_expiry && Date.now() < expiry.getTime()) row.append(el('span', 'fb', words.featured));
    if (p.soldout) row.append(el('span', 'chip so', words.soldOut));
    const heart = el('span', 'bm');
    heart.append(glyph('heart', ''));
    marks.append(row, heart);
    photo.append(img, marks);

    const body = el('span', 'pt');
    const owner = el('span', 'po');
    const avatar = el('span', 'pa');
    const face = el('img');
    face.alt = '';
    const user = p.user || {};
    face.src = user.profile_photo_path
      ? `${page.site}/storage/${user.profile_photo_path}`
      : `${page.site}/assets/images/nia.jpg`;
    avatar.append(face);
    const who = el('span', 'pw');
    const name = el('span', 'pn');
    if (user.verified_at) name.append(glyph('verified', 'vi'));
    name.append(data(el('span', 'nm', str(user.name))));
    who.append(name, el('span', 'pd', dateText(str(p.created_at))));
    owner.append(avatar, who);

    const texts = el('span', 'px');
    if (detail) texts.append(data(el('span', 'tt', title)), data(el('span', 'ex', excerpt(detail.detail))));
    const facts = el('span', 'fx');
    facts.append(fact('views', `${count(typeof p.stat === 'number' ? p.stat : 0)} ${words.views}`, true));
    facts.append(fact('type', str(p.type?.name)));
    facts.append(fact('beds', str(p.beds)));
    facts.append(fact('baths', str(p.baths)));
    facts.append(fact('area', area(str(p.area))));
    const price = str(p.price).trim();
    facts.append(
      fact(
        'price',
        price !== '' && Number.isFinite(Number(price)) ? `${count(Number(price))} ${words.lakhs}` : '',
        true,
      ),
    );
    if (p.map) facts.append(glyph('map', 'fi'));
    if (p.youtube_link) {
      const video = el('span', 'pv');
      video.append(glyph('video', ''));
      facts.append(video);
    }
    const place = el('span', 'pl');
    const chain = (Array.isArray(p.location) ? p.location : []).map((l, i) =>
      i === 0 ? `${str(l?.name)} »  ` : str(l?.name),
    );
    place.append(glyph('place', 'li'), data(el('span', 'lt', chain.join(''))));
    facts.append(place);
    texts.append(facts);
    body.append(owner, texts);
    a.append(photo, body);
    return a;
  }

  // As the app's probe, measured without a layout: a Zawgyi font draws the stacked pair two letters wide, Unicode one.
  function drawsZawgyi() {
    const text = document.createElement('canvas').getContext('2d');
    if (!text) return false;
    text.font = '16px sans-serif';
    const ratio = text.measureText('\u1000\u1039\u1000').width / text.measureText('\u1000').width;
    return ratio >= 1.5 && ratio < 2.5;
  }

  // The app's scripts may load now (index.html's start): the card's photo is painted, or there is no card.
  function release() {
    page.drawn = true;
    page.start?.();
  }
  function whenPainted(img) {
    const next = () => requestAnimationFrame(() => setTimeout(release, 0));
    if (img.complete) next();
    else {
      img.addEventListener('load', next, { once: true });
      img.addEventListener('error', next, { once: true });
    }
  }

  // `done` settles once the reply has been drawn or passed over.
  page.done = page.reply.then((r) => {
    const shell = document.getElementById('page-shell');
    const slot = shell?.querySelector('.fc');
    // The app came first, or the reply is not a listing: the app draws the card as it does without the page's.
    if (!slot || shell.classList.contains('app-up') || r.status !== 200) return release();
    let drawn;
    try {
      const p = JSON.parse(r.body).data[0];
      if (!p || typeof p.id !== 'number') return release();
      drawn = card(p);
    } catch (_) {
      return release();
    }
    slot.replaceChildren(drawn);
    // Fixed over the app's box for it, the card goes once Home scrolls under it (the page itself cannot scroll).
    document.addEventListener('scroll', () => shell.classList.contains('app-up') && shell.remove(), true);
    whenPainted(drawn.querySelector('img'));
    if (!en && drawsZawgyi()) {
      for (const e of drawn.querySelectorAll('.fb, .so, .pd, .ft'))
        if (MYANMAR.test(e.textContent)) e.style.visibility = 'hidden';
    }
  }, release);
})();
