/*
 * Fills a demo database with bookmarks, enquiries, purchases and conversations around the demo
 * member, agent and admin. People and properties must be seeded first, because listing ids are
 * read back from the database and picked from. Dates are counted back from one shared "now", so
 * the data looks recent whenever the seed runs. The chat rows and their picture follow the format
 * that the messenger routes read.
 */
import { join } from 'node:path';
import type { Dirs } from '../context';
import type { DB } from '../db/schema';
import { addDays, iso } from '../lib/time';
import type { People, Person } from './people';
import { drawScenePicture } from './pictures';
import type { Random } from './random';

const ENQUIRERS = [
  'Aye Chan',
  'Min Khant',
  'Hnin Si',
  'Thura',
  'Phyo Wai',
  'Ei Mon',
  'Kaung Myat',
  'Yadanar',
  'Soe Moe',
  'Wai Yan',
];
const ENQUIRY_TEXTS = [
  'I am interested in this property you posted on Oskaveld Real Estate App. Can you call me back so that we have have an appointment?',
  'Is the price negotiable? I can pay in cash.',
  'ဒီအိမ်ကို ကြည့်ချင်ပါတယ်။ ဘယ်အချိန် လာကြည့်လို့ ရမလဲ။',
  'Are the documents complete? I would like to see the grant.',
  'Can I rent it for six months first?',
];

/**
 * Each pair is a line by the one who opens the talk and the other's answer.
 */
const CHAT_LINES: [string, string][] = [
  ['Hello, is the condo in Bahan still available?', 'Yes, it is still available.'],
  ['Can I see it this Saturday?', 'Saturday morning at 10 works for me.'],
  ['Is the price negotiable?', 'A little. The owner wants a quick sale.'],
  ['Does it have a car park?', 'Yes, one covered parking space.'],
  ['How old is the building?', 'It was finished in 2018.'],
  ['ရေနဲ့ မီး အဆင်ပြေလား။', 'အဆင်ပြေပါတယ်။ မီတာ ကိုယ်ပိုင် ပါပါတယ်။'],
  ['Thank you!', 'You are welcome.'],
];

export async function seedActivity(db: DB, dirs: Dirs, r: Random, people: People) {
  const now = new Date();
  const listingIds = (userId: number) =>
    (db.prepare('SELECT id FROM properties WHERE user_id = ? ORDER BY id').all(userId) as { id: number }[]).map(
      (x) => x.id,
    );
  // Leaves out the member's own listings, so the member does not bookmark them.
  const others = (
    db.prepare('SELECT id FROM properties WHERE user_id != ? ORDER BY id').all(people.member.id) as { id: number }[]
  ).map((x) => x.id);

  // A bookmark that would break a uniqueness rule is skipped instead of stopping the seed.
  const save = db.prepare('INSERT OR IGNORE INTO bookmarks (user_id, property_id, created_at) VALUES (?, ?, ?)');
  for (const id of r.some(others, 8)) save.run(people.member.id, id, iso(addDays(now, -r.int(1, 30))));
  for (const id of r.some(others, 3)) save.run(people.agent.id, id, iso(addDays(now, -r.int(1, 30))));

  const enquiry = db.prepare(
    `INSERT INTO enquiries (user_id, property_id, package_id, name, title, email, phone, message, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const enquire = (to: Person, propertyId: number | null, packageId: number | null) => {
    const name = r.pick(ENQUIRERS);
    // The extra fraction from r.next() varies the time of day; whole days alone would give every
    // enquiry the same clock time.
    const stamp = iso(addDays(now, -r.int(0, 60) - r.next()));
    enquiry.run(
      to.id,
      propertyId,
      packageId,
      name,
      r.pick(['Buyer / Renter', 'Agent', 'Other']),
      `${name.toLowerCase().replace(/\s+/g, '.')}@example.com`,
      `09 ${r.int(250, 799)} ${r.int(100, 999)} ${r.int(100, 999)}`,
      r.pick(ENQUIRY_TEXTS),
      r.pick(['new', 'read']),
      stamp,
      stamp,
    );
  };
  const memberListings = listingIds(people.member.id);
  for (let i = 0; i < 11; i++) enquire(people.member, r.pick(memberListings), null);
  // One enquiry without a listing, the same shape a message sent to a member directly has.
  enquire(people.member, null, null);
  const agentListings = listingIds(people.agent.id);
  for (let i = 0; i < 30; i++) enquire(people.agent, r.pick(agentListings), null);
  // Package enquiries carry no listing and go to the admin, as the contact form does it. The drawn
  // package ids must exist.
  for (let i = 0; i < 3; i++) enquire(people.admin, null, r.int(1, 4));

  const purchase = db.prepare(
    'INSERT INTO purchases (user_id, package_id, paid, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [who, pkg, paid, daysAgo] of [
    [people.agent, 3, '340000', 90],
    [people.agent, 2, '135000', 30],
    [people.member, 1, '30000', 45],
  ] as const) {
    const stamp = iso(addDays(now, -daysAgo));
    purchase.run(who.id, pkg, paid, stamp, stamp);
  }

  // Conversations: a long one between the demo member and agent (the last few unseen), and a few short ones.
  const message = db.prepare(
    "INSERT INTO messages (type, from_id, to_id, body, attachment, seen, created_at, updated_at) VALUES ('user', ?, ?, ?, ?, ?, ?, ?)",
  );
  // Speakers take turns, with a on even steps, and the pairs start over when used up: 42 messages
  // are 21 exchanges, three rounds of the seven pairs. The last unseenAtEnd messages all come from
  // b, so the unread ones wait for a.
  const talk = (a: Person, b: Person, count: number, unseenAtEnd: number, startDaysAgo: number) => {
    let t = addDays(now, -startDaysAgo).getTime();
    for (let i = 0; i < count; i++) {
      const [q, ans] = CHAT_LINES[Math.floor(i / 2) % CHAT_LINES.length];
      const fromA = i % 2 === 0;
      const last = i >= count - unseenAtEnd;
      const from = last ? b : fromA ? a : b;
      const to = from === a ? b : a;
      t += r.int(2, 300) * 60_000;
      // Keeps times out of the future. Message i is at most count - i minutes before now, so the
      // last is at least one minute old and capped messages still stand a minute apart in order.
      const stamp = iso(new Date(Math.min(t, now.getTime() - (count - i) * 60_000)));
      message.run(from.id, to.id, from === a ? q : ans, null, last ? 0 : 1, stamp, stamp);
    }
  };
  // All seen, because the three unread messages follow below. Even at the longest gaps, 42 times
  // 300 minutes is 8.75 days, so a talk begun 12 days ago ends well before them.
  talk(people.member, people.agent, 42, 0, 12);
  const photo = 'seed-floor-plan.jpg';
  // Drawn into the folder that attachment links point to, at the same 800 by 533 that the message
  // below states.
  await drawScenePicture(join(dirs.cdnStorage, 'attachments'), photo, 5, 'house', 800, 533);
  const withPhoto = iso(addDays(now, -0.2));
  message.run(
    people.agent.id,
    people.member.id,
    '',
    JSON.stringify({
      new_name: photo,
      old_name: 'front-view.jpg',
      kind: 'image',
      size: 48_000,
      width: 800,
      height: 533,
    }),
    0,
    withPhoto,
    withPhoto,
  );
  // At 0.1 and 0.09 days ago, both lines come after the picture at 0.2 days and keep their order.
  for (const [i, line] of ['Here is the front view.', 'The owner can meet you on Saturday.'].entries()) {
    const stamp = iso(addDays(now, -0.1 + i * 0.01));
    message.run(people.agent.id, people.member.id, line, null, 0, stamp, stamp);
  }
  // The comparison is by object, so people.agent must be the same object as its entry in
  // people.all.
  const agents = people.all.filter((p) => p.role === 'real-estate-agent' && p !== people.agent);
  for (const [i, peer] of agents.slice(0, 2).entries()) talk(people.member, peer, 4 + i * 2, 0, 30 + i * 5);
  for (const [i, peer] of people.all
    .filter((p) => p.role === 'user' && p !== people.member)
    .slice(0, 5)
    .entries()) {
    // Five talks of 3 to 7 messages. The second and fourth have 4 and 6 messages and end with one
    // from the agent that the peer has not seen.
    talk(peer, people.agent, 3 + i, i % 2, 20 + i * 3);
  }
}
