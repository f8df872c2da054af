/*
 * Fills the users table with an administrator, an agent and a member who can sign in, then with
 * the people of a fixed list who get no password. Every row goes through one inner function, which
 * works out what a person leaves open and draws the rest from the random generator passed in. Each
 * draw moves that generator on, so the order of people, and of fields within a row, decides which
 * data a given seed produces. The caller gets back ids, roles and names, enough to refer to the
 * rows.
 */
import type { DB } from '../db/schema';
import { hashPassword } from '../lib/auth';
import { slugify } from '../lib/members';
import { serializeText } from '../lib/php';
import { addDays, iso } from '../lib/time';
import type { Random } from './random';

/**
 * Plain text of the password for the three accounts that can sign in; the table receives hashes of
 * it.
 */
export const DEMO_PASSWORD = 'oskaveld-demo';

export interface Person {
  id: number;
  role: string;
  name: string;
}

/**
 * What a person leaves open is settled in `add`: the e-mail is derived from the name, a business
 * without `about` gets one of the ABOUT texts, and a missing `verified` leaves the date null.
 */
interface PersonSeed {
  name: string;
  role: string;
  email?: string;
  verified?: boolean;
  about?: string;
}

/**
 * Add new people at the end: an entry in the middle shifts the position and the random draws of
 * everyone after it, and with them their regions, phones and photos.
 */
const OTHERS: PersonSeed[] = [
  { name: 'Shwe Property Agency', role: 'real-estate-agent', verified: true },
  { name: 'Yangon Home Finder', role: 'real-estate-agent', verified: true },
  { name: 'Mandalay Realty', role: 'real-estate-agent', verified: true },
  { name: 'Daw Khin Myo Thant', role: 'real-estate-agent', verified: true },
  { name: 'U Thein Htike', role: 'real-estate-agent' },
  { name: 'Ma Hnin Wai Phyo', role: 'real-estate-agent' },
  { name: 'Royal Lotus Estate', role: 'real-estate-agent', verified: true },
  { name: 'Ko Min Thu Aung', role: 'real-estate-agent' },
  { name: 'Inle Land & Homes', role: 'real-estate-agent' },
  { name: 'Padauk Property Services', role: 'real-estate-agent', verified: true },
  { name: 'Golden Myanmar Developers', role: 'property-developer', verified: true },
  { name: 'Ayeyar Riverside Development', role: 'property-developer' },
  { name: 'Star City Builders', role: 'property-developer', verified: true },
  { name: 'Green Renovation Co.', role: 'renovation-company' },
  { name: 'Nwe Interior & Decor', role: 'renovation-company' },
  { name: 'Swift Movers Transport', role: 'transportation-company' },
  { name: 'Bagan Cargo Express', role: 'transportation-company' },
  { name: 'Law Office of U Kyaw Zin', role: 'lawyer', verified: true },
  { name: 'Daw Aye Aye Mar Legal Services', role: 'lawyer' },
  { name: 'Bagan Journeys Tours', role: 'tourism-company' },
  { name: 'Ngwe Saung Travel', role: 'tourism-company' },
  { name: 'Thiri Win', role: 'user' },
  { name: 'Zaw Lin Htut', role: 'user' },
  { name: 'Su Myat Noe', role: 'user' },
  { name: 'Kyaw Kyaw Oo', role: 'user' },
  { name: 'Nandar Hlaing', role: 'user' },
  { name: 'Htet Aung Lin', role: 'user' },
];

const ABOUT = [
  '<p>We help families find homes and land across Myanmar, with <strong>honest prices</strong> and complete documents.</p>',
  '<p>ရန်ကုန်မြို့ရှိ အိမ်၊ တိုက်ခန်း၊ မြေကွက် များကို ယုံကြည်စိတ်ချစွာ ရောင်းဝယ်ငှားရမ်းပေးပါသည်။</p>',
  '<p>Over ten years of experience with grant land, condominiums and commercial buildings.</p>',
];

/**
 * `all` begins with the same three objects as `admin`, `agent` and `member`, followed by the
 * others in list order.
 */
export interface People {
  admin: Person;
  agent: Person;
  member: Person;
  all: Person[];
}

/**
 * `townshipsOf` takes a position in `regionIds`, not a region id. Positions 0 and 1 are used, so
 * `regionIds` needs at least two entries. The fixed accounts take the first three photos; a
 * missing one would be undefined and fall into the random choice in `add`.
 */
export async function seedPeople(
  db: DB,
  r: Random,
  townshipsOf: (regionIndex: number) => number[],
  regionIds: number[],
  photos: string[],
): Promise<People> {
  // Hashing is asynchronous while `add` is not, so the hashes must be ready before the first
  // insert.
  const [demoHash, adminHash, agentHash] = await Promise.all([
    hashPassword(DEMO_PASSWORD),
    hashPassword(DEMO_PASSWORD),
    hashPassword(DEMO_PASSWORD),
  ]);
  const now = new Date();
  const insert = db.prepare(
    `INSERT INTO users (name, slug, phone, email, password, role, profile_photo_path, service_region_id, service_township_id, address, about,
       verified_at, eligible_post, credit, credit_expiry, created_at, updated_at)
     VALUES (@name, @slug, @phone, @email, @password, @role, @photo, @region, @townships, @address, @about, @verified, @posts, @credit, @expiry, @created, @created)`,
  );
  // `n` is the person's running position, 0 to 2 for the fixed accounts and from 3 on for OTHERS;
  // it decides nothing but the region.
  const add = (
    p: PersonSeed & { password?: string; posts?: string; credit?: number; photo?: string | null },
    n: number,
  ): Person => {
    // Every third person falls to the second region: n = 3 and 6 give index 1, n = 4 and 5 give
    // index 0.
    const regionIndex = n % 3 === 0 ? 1 : 0;
    const business = p.role !== 'user' && p.role !== 'admin';
    // Township ids become strings before they are stored as a JSON list, the same form the
    // registration test sends. A region with fewer townships than the number drawn yields all it
    // has.
    const towns = business ? r.some(townshipsOf(regionIndex), r.int(2, 5)).map(String) : [];
    // At least 120 days back, so a verification date 30 days after creation still lies 90 days or
    // more in the past.
    const created = addDays(now, -r.int(120, 900));
    // The fields are evaluated from top to bottom, so moving one that draws from `r` changes later
    // values for the same seed. For `photo`, undefined means an 80 percent chance of a random
    // picture, while an explicit null means none.
    const info = insert.run({
      name: p.name,
      slug: slugify(p.name),
      phone: `09 ${r.int(250, 799)} ${r.int(100, 999)} ${r.int(100, 999)}`,
      email: p.email ?? `${slugify(p.name).replace(/-/g, '.')}@example.com`,
      password: p.password ?? null,
      role: p.role,
      photo: p.photo === undefined ? (r.chance(0.8) ? r.pick(photos) : null) : p.photo,
      region: business ? regionIds[regionIndex] : null,
      townships: towns.length ? serializeText(JSON.stringify(towns)) : null,
      address: business
        ? `No. ${r.int(1, 250)}, ${r.pick(['Pyay Road', 'Kabar Aye Pagoda Road', 'Bogyoke Aung San Road', '78th Street', 'Inya Road', 'Strand Road'])}`
        : null,
      about: business ? (p.about ?? r.pick(ABOUT)) : null,
      verified: p.verified ? iso(addDays(created, 30)) : null,
      posts: p.posts ?? String(r.int(2, 30)),
      credit: p.credit ?? r.int(0, 60),
      expiry: business ? iso(addDays(now, r.int(5, 60))) : null,
      created: iso(created),
    });
    return { id: Number(info.lastInsertRowid), role: p.role, name: p.name };
  };
  // The fixed accounts go in first and in this order. The profile test relies on it: it uses id 2
  // as an account that is not the member's.
  const admin = add(
    {
      name: 'Oskaveld Admin',
      role: 'admin',
      email: 'admin@oskaveld.test',
      password: adminHash,
      posts: 'unlimited',
      credit: 0,
      photo: photos[0],
    },
    0,
  );
  // `posts` is text because the same column also holds the administrator's 'unlimited'. Position 1
  // puts this agent in the first region.
  const agent = add(
    {
      name: 'Golden Key Realty',
      role: 'real-estate-agent',
      email: 'agent@oskaveld.test',
      password: agentHash,
      verified: true,
      posts: '25',
      credit: 40,
      photo: photos[1],
      about:
        '<p>Golden Key Realty finds <strong>homes, condos and land</strong> in Yangon and Mandalay.</p><p>ရန်ကုန်နှင့် မန္တလေး အိမ်ခြံမြေ ဝန်ဆောင်မှု။</p>',
    },
    1,
  );
  // The role 'user' does not count as a business, so region, townships, address, about text and
  // credit expiry stay null.
  const member = add(
    {
      name: 'Aung Ko Ko',
      role: 'user',
      email: 'member@oskaveld.test',
      password: demoHash,
      posts: '3',
      credit: 5,
      photo: photos[2],
    },
    2,
  );
  // Adding 3 continues the numbering after the fixed accounts, so the first entry is n = 3 and
  // lands in the second region.
  const others = OTHERS.map((p, i) => add(p, i + 3));
  return { admin, agent, member, all: [admin, agent, member, ...others] };
}
