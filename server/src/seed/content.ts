/*
 * Fills the editorial side of the site: blog categories and posts, fixed pages, videos, ads,
 * testimonials and credit packages. Rows go in one after another, because later rows need the ids
 * of earlier ones, while the matching pictures are started alongside and gathered in one list of
 * promises. That list is awaited at the end, so the seeding finishes only when the image files are
 * done. The random source is shared with the other seeders, so adding or moving a draw here
 * changes what follows. Dates count back from the moment of the run.
 */
import type { Dirs } from '../context';
import type { DB } from '../db/schema';
import { AD_MODEL, BLOG_MODEL, TESTIMONIAL_MODEL } from '../lib/records';
import { addDays, iso } from '../lib/time';
import { drawBadgePicture, drawLabelPicture, drawScenePicture } from './pictures';
import type { Random } from './random';

/**
 * Each entry is name, slug and parent slug. A parent must stand before its children, because the
 * child's parent_id is looked up among the categories already inserted.
 */
const CATEGORIES: [string, string, string | null][] = [
  ['Land Law', 'land-law', null],
  ['Grant Land', 'grant-land', 'land-law'],
  ['Farmland Law', 'farmland-law', 'land-law'],
  ['Tenancy', 'tenancy', null],
  ['Lease Agreements', 'lease-agreements', 'tenancy'],
  ['Deposits and Fees', 'deposits-and-fees', 'tenancy'],
  ['Buying Guide', 'buying-guide', null],
  ['News', 'news', null],
  ['Pages', 'pages', null],
  ['Event', 'event', null],
];

/**
 * Keys must be slugs from CATEGORIES, or the post gets no category id. The order of keys and
 * titles sets the post ids: the 24 titles become posts 1 to 24, and their place in the sequence
 * also decides which get covers and inline pictures.
 */
const TOPICS: Record<string, string[]> = {
  'grant-land': [
    'What a grant land title means',
    'Renewing a grant before it expires',
    'Transferring a grant to your children',
  ],
  'farmland-law': [
    'Farmland use permits explained',
    'Can farmland be turned into a housing plot?',
    'Form 7 land use certificates',
  ],
  'lease-agreements': ['Checklist for a one-year lease', 'Stamp duty on rental contracts', 'Ending a lease early'],
  'deposits-and-fees': [
    'How much deposit is normal in Yangon?',
    'Agent commission: who pays?',
    'Getting your deposit back',
  ],
  'buying-guide': [
    'Ten questions before buying a condo',
    'Reading a building permit',
    'Paying in instalments safely',
    'Choosing a township in Yangon',
  ],
  news: [
    'New condominium rules for foreign buyers',
    'Mandalay ring road opens new housing areas',
    'Property prices in the first quarter',
    'Yangon flood-free areas in 2024',
  ],
  'land-law': ['The Transfer of Immovable Property Act in brief'],
  tenancy: ['The rights of tenants and landlords'],
  event: ['Oskaveld Property Expo, Yangon', 'Home buyers seminar in Mandalay'],
};

/**
 * The first value is the row id in blogs, given explicitly. It must stay clear of the ids counted
 * up from 1 for the topic posts, which share the table.
 */
const PAGES: [number, string, string][] = [
  [
    464,
    'Terms and Conditions',
    '<h2>Terms and Conditions</h2><p>By using Oskaveld you agree to post only properties you may sell or let, with true prices and photos.</p><ul><li>One listing per property.</li><li>No misleading information.</li><li>Listings may be removed without notice when they break these terms.</li></ul><p>Oskaveld ကို အသုံးပြုခြင်းဖြင့် ဤစည်းမျဉ်းများကို သဘောတူပါသည်။</p>',
  ],
  [
    465,
    'Privacy Policy',
    '<h2>Privacy Policy</h2><p>We keep your name, phone and e-mail to connect you with buyers and sellers. We never sell your data.</p>',
  ],
  [
    466,
    'Posting Rules',
    '<h2>Posting Rules</h2><p>Use real photos of the property. Write the price in lakhs. Mark a property sold out as soon as it is sold.</p>',
  ],
  [
    467,
    'Refund Policy',
    '<h2>Refund Policy</h2><p>Credit packages are not refundable once credits have been used. Unused packages can be refunded within 7 days.</p>',
  ],
];

/**
 * Builds the HTML of a post from the title, a random number of stock paragraphs, an optional
 * picture and a random closing line. The title goes in unescaped, so it must be valid HTML text.
 */
function body(r: Random, title: string, inline: boolean) {
  const paras = [
    `<p>${title} is one of the questions our readers ask most. Here is what you need to know before you sign anything.</p>`,
    '<p>Always ask for the original documents and check them at the township land records office.</p>',
    '<p>အိမ်ခြံမြေ ရောင်းဝယ်ရာတွင် မူရင်းစာရွက်စာတမ်းများကို သေချာစွာ စစ်ဆေးပါ။</p>',
    '<p>When in doubt, <a href="https://www.mlis.gov.mm">ask a lawyer</a> who knows property law.</p>',
  ];
  const img = inline ? '<p><img src="/storage/blogs/inline-1.jpg" alt="Township office"></p>' : '';
  // The slice keeps paragraphs from the front, so the one with the title is present in every post.
  // A draw of 2 gives the introduction and the advice on documents; 4 adds the Burmese paragraph
  // and the lawyer link.
  return `${paras.slice(0, r.int(2, 4)).join('')}${img}<p>${r.pick(['Good luck with your search!', 'ကံကောင်းပါစေ။', 'Share this with a friend who is buying.'])}</p>`;
}

export async function seedContent(db: DB, dirs: Dirs, r: Random, authorId: number) {
  const now = new Date();
  const cat = db.prepare(
    "INSERT INTO blogcats (parent_id, name, slug, of, created_at, updated_at) VALUES (?, ?, ?, 'blog', ?, ?)",
  );
  // Maps slug to the new row id, for parent categories first and for posts and pages afterwards.
  const catIds = new Map<string, number>();
  for (const [name, slug, parent] of CATEGORIES) {
    const stamp = iso(addDays(now, -400));
    catIds.set(slug, Number(cat.run(parent ? catIds.get(parent) : null, name, slug, stamp, stamp).lastInsertRowid));
  }
  const post = db.prepare(
    'INSERT INTO blogs (id, user_id, blogcat_id, title, slug, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const cover = db.prepare(
    'INSERT INTO images (user_id, path, cover, imageable_id, imageable_type, position, created_at, updated_at) VALUES (?, ?, 1, ?, ?, 0, ?, ?)',
  );
  // The list starts with the one picture that body() links to; posts with an inline image share
  // this file, so it is drawn once.
  const pictures: Promise<void>[] = [drawScenePicture(dirs.cdnStorage, 'blogs/inline-1.jpg', 3, 'house', 640, 360)];
  let id = 1;
  // Counts posts from 0 and drives the repeating patterns below, independent of the random source.
  let n = 0;
  for (const [slug, titles] of Object.entries(TOPICS)) {
    for (const title of titles) {
      const stamp = iso(addDays(now, -r.int(1, 300)));
      // The id is fixed before the insert because the cover's file name and its images row use it
      // as well.
      const postId = id++;
      // The slug turns each run of characters outside a-z and 0-9 into one hyphen and trims the
      // ends: "Agent commission: who pays?" becomes "agent-commission-who-pays".
      post.run(
        postId,
        authorId,
        catIds.get(slug),
        title,
        `${title
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '-')
          .replace(/^-|-$/g, '')}`,
        body(r, title, n % 5 === 0),
        stamp,
        stamp,
      );
      // Every fourth post has no cover, starting with post 4 (n = 3), so the data also holds posts
      // without a picture.
      if (n % 4 !== 3) {
        // Some stored paths carry a leading "storage/", as older uploads do.
        const path = n % 6 === 0 ? `storage/blogs/cover-${postId}.jpg` : `blogs/cover-${postId}.jpg`;
        // The file is drawn under blogs/ in either case; only the stored path varies. For n = 0
        // the row says storage/blogs/cover-1.jpg while the file is blogs/cover-1.jpg, so readers
        // of the path have to accept both forms.
        pictures.push(
          drawScenePicture(dirs.cdnStorage, `blogs/cover-${postId}.jpg`, n, n % 2 ? 'tower' : 'house', 640, 360),
        );
        cover.run(authorId, path, postId, BLOG_MODEL, stamp, stamp);
      }
      n++;
    }
  }
  // Pages are ordinary blogs rows told apart by their 'pages' category. They get no cover.
  for (const [pageId, title, html] of PAGES) {
    const stamp = iso(addDays(now, -500));
    post.run(
      pageId,
      authorId,
      catIds.get('pages'),
      title,
      title.toLowerCase().replace(/\s+/g, '-'),
      html,
      stamp,
      stamp,
    );
  }

  const video = db.prepare('INSERT INTO videos (path, caption, created_at, updated_at) VALUES (?, ?, ?, ?)');
  const ids = [
    'aqz-KE-bpKQ',
    'ScMzIvxBSi4',
    'LXb3EKWsInQ',
    'jNQXAC9IVRw',
    'M7lc1UVf-VE',
    'kJQP7kiw5Fk',
    'ysz5S6PUM-U',
    'dQw4w9WgXcQ',
  ];
  // Three URL shapes for the same kind of id, so code that extracts the id meets each of them.
  const forms = [
    (v: string) => `https://www.youtube.com/watch?v=${v}`,
    (v: string) => `https://youtu.be/${v}`,
    (v: string) => `https://www.youtube.com/embed/${v}`,
  ];
  const captions = [
    'Tour of a 3-bedroom condo in Bahan',
    'ကမာရွတ် တိုက်ခန်း ငှားရန် - အတွင်းပိုင်း ကြည့်ရှုခြင်း',
    'Grant land explained in five minutes',
    'A family house with garden in Mayangon',
    'How to read a building permit',
    'Office space on Pyay Road',
    'မန္တလေး လုံးချင်းအိမ် ရောင်းရန်',
    'Ten tips for first-time buyers',
  ];
  // With 8 ids and 3 URL shapes, 24 rounds pair every id with every shape once, so no path
  // repeats. Captions also number 8 and therefore stay with their id; later rounds add a part
  // number, such as "(part 2)" for i = 8 and "(part 3)" for i = 23.
  for (let i = 0; i < 24; i++) {
    const stamp = iso(addDays(now, -i * 6 - 1));
    video.run(
      forms[i % 3](ids[i % ids.length]),
      `<p>${captions[i % captions.length]}${i >= captions.length ? ` (part ${Math.floor(i / captions.length) + 1})` : ''}</p>`,
      stamp,
      stamp,
    );
  }

  const ad = db.prepare('INSERT INTO ads (placement, link, created_at, updated_at) VALUES (?, ?, ?, ?)');
  const adImage = db.prepare(
    'INSERT INTO images (user_id, path, cover, imageable_id, imageable_type, position, created_at, updated_at) VALUES (?, ?, 1, ?, ?, 0, ?, ?)',
  );
  // Each entry is placement, text drawn on the picture, and link. The text is not stored in the
  // ads row.
  const ads: [string, string, string][] = [
    ['under_featured', 'Golden Myanmar Developers', 'https://www.example.com/golden-myanmar'],
    ['under_featured', 'Star City Builders', 'https://www.example.com/star-city'],
    ['companies', 'Shwe Property Agency', 'https://www.example.com/shwe'],
    ['companies', 'Green Renovation Co.', 'https://www.example.com/green-renovation'],
    ['sidebar', 'Swift Movers', 'https://www.example.com/swift-movers'],
    ['sidebar', 'Bagan Journeys', 'https://www.example.com/bagan-journeys'],
    ['single', 'Home Loans', 'https://www.example.com/home-loans'],
    ['single', 'Interior Design', 'https://www.example.com/interiors'],
    ['header', 'Oskaveld Expo', 'https://www.example.com/expo'],
  ];
  ads.forEach(([placement, text, link], i) => {
    const stamp = iso(addDays(now, -i));
    // The ad goes in first because its generated id names the picture file and links the images
    // row to it.
    const adId = Number(ad.run(placement, link, stamp, stamp).lastInsertRowid);
    pictures.push(drawLabelPicture(dirs.cdnStorage, `ads/ad-${adId}.jpg`, text, i, 960, 320));
    // The third ad stores its path with the "storage/" prefix, the same variation as in the blog
    // covers.
    adImage.run(authorId, i === 2 ? `storage/ads/ad-${adId}.jpg` : `ads/ad-${adId}.jpg`, adId, AD_MODEL, stamp, stamp);
  });

  const testimonials: [string, string][] = [
    ['Ma Thiri', 'We found our flat in Sanchaung within a week. The agent was honest about everything.'],
    ['Ko Zaw', 'ကျွန်တော့် မြေကွက်ကို တစ်လအတွင်း ရောင်းနိုင်ခဲ့ပါတယ်။ ကျေးဇူးတင်ပါတယ်။'],
    ['Daw Mya', 'Easy to post, and the featured listing brought many calls.'],
    ['U Hla Myint', 'The directory helped me find a lawyer for my grant land.'],
    ['Nilar', 'Chatting with owners in the app saved us so much time.'],
  ];
  // A testimonial is stored here wholly as an images row: the words and the name are HTML in the
  // caption, and imageable_id is simply the position counted from 1.
  testimonials.forEach(([name, words], i) => {
    const stamp = iso(addDays(now, -i * 20));
    pictures.push(drawBadgePicture(dirs.cdnStorage, `testimonials/t-${i + 1}.jpg`, i, 280, 160));
    db.prepare(
      'INSERT INTO images (user_id, path, caption, cover, imageable_id, imageable_type, position, created_at, updated_at) VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)',
    ).run(
      authorId,
      `testimonials/t-${i + 1}.jpg`,
      `<p>“${words}”</p><p><strong>${name}</strong></p>`,
      i + 1,
      TESTIMONIAL_MODEL,
      i,
      stamp,
      stamp,
    );
  });

  const pkg = db.prepare(
    'INSERT INTO packages (name, eligible_post, credit, price, discount, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const stamp = iso(addDays(now, -365));
  for (const [name, posts, credit, price, discount] of [
    ['Starter', '10', 10, 30000, 0],
    ['Standard', '30', 50, 150000, 10],
    ['Business', '100', 150, 400000, 15],
    ['Enterprise', '300', 500, 1200000, 20],
  ] as const) {
    pkg.run(name, posts, credit, price, discount, stamp, stamp);
  }
  // Nothing is awaited before this point, so the rows are written while drawings may still be
  // pending. One failed drawing rejects the whole call.
  await Promise.all(pictures);
}
