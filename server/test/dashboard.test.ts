/*
 * Checks the dashboard endpoints over HTTP against one seeded server, started before the first
 * test and closed after the last. Three accounts log in once and their tokens are shared by the
 * tests. Nothing is reset in between, so a later test works on whatever earlier ones saved,
 * featured, renewed or deleted, and picks its targets from fresh listings rather than fixed ids
 * where it can. The order of the groups therefore matters: refusals come first and change nothing,
 * while photo and listing deletion closes the listings group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, login, startServer, type TestServer } from './helpers';

let server: TestServer;
let member: { token: string; user: any };
let agent: { token: string; user: any };
let admin: { token: string; user: any };
/**
 * Sent with requests that have no body; call merges it into its own headers and would otherwise
 * set a JSON content type only when given a json option.
 */
const json = { 'content-type': 'application/json; charset=UTF-8' };

before(async () => {
  server = await startServer();
  // The server must be listening before anyone can log in. Promise.all keeps input order, so the
  // tokens land in the right variables whichever login finishes first.
  [member, agent, admin] = await Promise.all(
    ['member', 'agent', 'admin'].map((who) => login(server, `${who}@oskaveld.test`)),
  );
});
after(() => server.close());

/**
 * Collects a paged list in full: page one tells how many pages exist, then the rest are fetched
 * one after another. With last_page 3 it requests pages 2 and 3; with last_page 1 the loop does
 * not run. The page parameter is joined with & when the path already has a query, otherwise with
 * ?.
 */
async function ownListings(token: string, path = '/dashboard/properties') {
  const first = (await call(server, 'GET', path, { token })).body;
  const all = [...first.data];
  for (let p = 2; p <= first.last_page; p++)
    all.push(...(await call(server, 'GET', `${path}${path.includes('?') ? '&' : '?'}page=${p}`, { token })).body.data);
  return all;
}

describe('the dashboard refuses strangers', () => {
  // Pairs of method and path. The ids are arbitrary, since the answer has to be 401 before any
  // record matters.
  const routes: [string, string][] = [
    ['GET', '/dashboard'],
    ['GET', '/dashboard/bookmarks'],
    ['POST', '/dashboard/properties/save/1'],
    ['GET', '/dashboard/properties'],
    ['GET', '/dashboard/saved'],
    ['GET', '/dashboard/properties/m/soldout/'],
    ['POST', '/dashboard/properties/toggle-feature?id=1&featureDuration=1'],
    ['POST', '/dashboard/properties/toggle-soldout/1'],
    ['POST', '/dashboard/properties/renew/1'],
    ['DELETE', '/dashboard/properties/1'],
    ['POST', '/dashboard/properties/null'],
    ['DELETE', '/image/1'],
    ['GET', '/dashboard/inbox/'],
    ['DELETE', '/dashboard/inbox/1'],
    ['GET', '/dashboard/buy-packages'],
    ['GET', '/dashboard/purchases'],
    ['GET', '/get-user-details'],
    ['DELETE', '/user/profile'],
  ];
  test('every member request without a valid token answers 401 "Unauthenticated."', async () => {
    for (const [method, path] of routes) {
      // Path length picks the kind of bad login, so both kinds are covered without a second loop.
      // "/dashboard" has 10 characters and goes out with no authorization header;
      // "/dashboard/inbox/" has 17 and carries a bearer token the server never issued.
      const res = await call(server, method, path, { headers: json, token: path.length % 2 ? 'garbage' : undefined });
      assert.equal(res.status, 401, `${method} ${path}`);
      assert.deepEqual(res.body, { message: 'Unauthenticated.' });
    }
  });
});

describe('saved listings and statistics', () => {
  test('saving and unsaving a listing changes the bookmarks and the saved list', async () => {
    const { token } = member;
    const before = (await call(server, 'GET', '/dashboard/bookmarks', { token })).body as number[];
    // Takes the lowest id not yet bookmarked. The seed must leave at least one of these eleven
    // free, because find would otherwise give undefined and the cast would hide it.
    const target = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].find((id) => !before.includes(id)) as number;
    await call(server, 'POST', `/dashboard/properties/save/${target}`, { token, headers: json });
    // Saving a second time must neither add a duplicate nor undo the first save, hence the
    // expected growth of exactly one below.
    await call(server, 'POST', `/dashboard/properties/save/${target}`, { token, headers: json });
    const saved = (await call(server, 'GET', '/dashboard/bookmarks', { token })).body as number[];
    assert.equal(saved.length, before.length + 1);
    assert.ok(saved.includes(target));
    const list = await ownListings(token, '/dashboard/saved');
    // sort() without a comparator orders numbers as text, so 10 comes before 2. That is harmless
    // here because both sides are sorted the same way; the spread keeps saved itself unsorted.
    assert.deepEqual(list.map((l) => l.id).sort(), [...saved].sort());
    await call(server, 'POST', `/dashboard/properties/unsave/${target}`, { token, headers: json });
    assert.ok(!((await call(server, 'GET', '/dashboard/bookmarks', { token })).body as number[]).includes(target));
    assert.equal(
      (await call(server, 'POST', '/dashboard/properties/save/999999', { token, headers: json })).status,
      404,
    );
  });

  test("the summary counts the member's own things", async () => {
    const res = await call(server, 'GET', '/dashboard', { token: agent.token, headers: json });
    // deepEqual on the key array also fixes the order of the fields, so adding or moving one in
    // the reply fails here.
    assert.deepEqual(Object.keys(res.body), [
      'enquiries',
      'properties',
      'users',
      'blogs',
      'user_ppt',
      'impressions',
      'paid',
    ]);
    assert.ok(
      res.body.user_ppt >= 100 && res.body.impressions >= 10000 && res.body.paid >= 250000,
      'the agent meets the blue-mark requirements',
    );
    // Number.isInteger is false for numeric strings, so a count sent as "5" would fail.
    assert.ok(Object.values(res.body).every((v) => Number.isInteger(v)));
  });
});

describe("the member's listings", () => {
  test('own listings page by ten, search by keyword, and the modifiers keep their kind', async () => {
    const { token } = member;
    const first = (await call(server, 'GET', '/dashboard/properties', { token })).body;
    // More than ten listings are needed for a second page to exist; otherwise the comparison of
    // collected length with total would not exercise paging.
    assert.ok(first.total > 10 && first.last_page >= 2);
    const all = await ownListings(token);
    assert.equal(all.length, first.total);
    assert.ok(all.every((l) => l.user_id === member.user.id));
    // The last word of a real title guarantees at least one hit. The upper bound further down
    // checks that the keyword narrows the member's own listings and does not reach beyond them.
    const word = all[0].detail
      .find((d: any) => d.locale === 'my')
      .title.split(' ')
      .pop();
    const found = (
      await call(server, 'GET', `/dashboard/properties?page=1&keyword=${encodeURIComponent(word)}`, { token })
    ).body;
    assert.ok(found.total > 0 && found.total <= first.total);
    const now = new Date().toISOString();
    // Each modifier is paired with a condition its listings must meet. The featured check compares
    // ISO timestamps as text, which matches time order as long as both use the same UTC format; a
    // null expiry compares as false. For featured_history only ownership is checked.
    const kinds: [string, (l: any) => boolean][] = [
      ['soldout', (l) => l.soldout !== null],
      ['featured', (l) => l.featured_expiry > now],
      ['featured_history', (l) => l.user_id === member.user.id],
    ];
    for (const [modifier, holds] of kinds) {
      const list = await ownListings(token, `/dashboard/properties/m/${modifier}/`);
      // every() is true for an empty array, so the condition below proves something only if the
      // list has entries.
      assert.ok(list.length > 0, modifier);
      assert.ok(list.every(holds), modifier);
    }
    assert.equal((await call(server, 'GET', '/dashboard/properties/m/everything/', { token })).status, 404);
  });

  test('featuring costs a credit a week; a member may not unfeature; the administrator may', async () => {
    const { token } = member;
    // Must not be featured yet, because the same endpoint switches an already featured listing
    // off.
    const target = (await ownListings(token)).find((l) => !l.featured && !l.soldout);
    // The balance travels as a string, so it is converted for the subtraction and turned back into
    // a string for the comparison.
    const credit = Number((await call(server, 'GET', '/get-user-details', { token })).body.credit);
    const feature = (id: number, weeks: number, who = token) =>
      call(server, 'POST', `/dashboard/properties/toggle-feature?id=${id}&featureDuration=${weeks}`, {
        token: who,
        headers: json,
      });
    const res = await feature(target.id, 2);
    assert.equal(res.status, 200);
    assert.equal(res.body.status, 'success');
    // Two weeks are 14 days of 86,400,000 ms, 1,209,600,000 ms in all. Exact equality requires the
    // reply's start and expiry to derive from the same instant.
    assert.equal(Date.parse(res.body.exp) - Date.parse(res.body.now), 14 * 86_400_000);
    assert.equal((await call(server, 'GET', '/get-user-details', { token })).body.credit, String(credit - 2));
    const featured = await ownListings(token, '/dashboard/properties/m/featured/');
    assert.ok(featured.some((l) => l.id === target.id && l.featured === res.body.now));
    // The listing is featured now, so this call counts as a removal, which a member may not do.
    // The refusal is read from the status field of the body.
    const again = await feature(target.id, 1);
    assert.equal(again.body.status, 'error');
    assert.equal(again.body.msg, 'Removing featured property is not allowed.');
    const other = (await ownListings(token)).find((l) => !l.featured && l.id !== target.id);
    // Four weeks cost four credits. For the balance to be the reason, fewer than four may be left
    // after the two spent above, so the member must start with two to five.
    assert.equal((await feature(other.id, 4)).body.status, 'error', 'not enough credit');
    assert.equal((await feature(other.id, 9)).body.status, 'error', 'weeks out of range');
    const off = await feature(target.id, 1, admin.token);
    assert.equal(off.body.status, 'success');
    // Ending the feature early must not erase the listing from the history.
    assert.ok((await ownListings(token, '/dashboard/properties/m/featured_history/')).some((l) => l.id === target.id));
  });

  test('sold out toggles and renew answer plain text; renew brings the listing to the top', async () => {
    const { token } = member;
    // Skips two entries so that the listing tested is not the first of the member's list, which
    // gives renewing something to change.
    const [, , third] = await ownListings(token);
    const so = await call(server, 'POST', `/dashboard/properties/toggle-soldout/${third.id}`, { token, headers: json });
    assert.equal(so.status, 200);
    assert.match(so.type, /^text\/plain/);
    const marked = (await ownListings(token)).find((l) => l.id === third.id);
    // soldout is null when unset and some value when set, so both sides are reduced to booleans
    // before comparing.
    assert.equal(Boolean(marked.soldout), !third.soldout);
    // A second toggle restores the original flag before the renewal is tested.
    await call(server, 'POST', `/dashboard/properties/toggle-soldout/${third.id}`, { token, headers: json });
    const renew = await call(server, 'POST', `/dashboard/properties/renew/${third.id}`, { token, headers: json });
    assert.equal(renew.status, 200);
    assert.match(renew.type, /^text\/plain/);
    // The public search is sorted by creation time, newest first, and spans more than this member,
    // so the renewed listing has to come ahead of other people's too.
    const top = (await call(server, 'GET', '/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc')).body.data[0];
    assert.equal(top.id, third.id);
  });

  test("acting on another member's listing or photo answers 403, on a missing one 404", async () => {
    const { token } = member;
    // The agent's first listing must have a photo, since the image attempt needs a real id that
    // belongs to someone else.
    const theirs = (await ownListings(agent.token))[0];
    const image = theirs.images[0];
    // The last attempt sends no form fields at all. Answering 403 there rather than 422 requires
    // ownership to be checked before the fields are validated.
    const attempts: [string, string][] = [
      ['POST', `/dashboard/properties/toggle-feature?id=${theirs.id}&featureDuration=1`],
      ['POST', `/dashboard/properties/toggle-soldout/${theirs.id}`],
      ['POST', `/dashboard/properties/renew/${theirs.id}`],
      ['DELETE', `/dashboard/properties/${theirs.id}`],
      ['DELETE', `/image/${image.id}`],
      ['POST', `/dashboard/properties/${theirs.id}`],
    ];
    for (const [method, path] of attempts) {
      const res = await call(server, method, path, { token, headers: json });
      assert.equal(res.status, 403, `${method} ${path}`);
      assert.equal(typeof res.body.message, 'string');
    }
    assert.equal((await call(server, 'DELETE', '/dashboard/properties/999999', { token, headers: json })).status, 404);
    assert.equal((await call(server, 'DELETE', '/image/999999', { token, headers: json })).status, 404);
    // A refused deletion must leave the file on disk as well as the record, so the photo is
    // fetched again.
    const still = await fetch(`${server.base}/cdn/storage/${image.path}`);
    assert.equal(still.status, 200);
  });

  test('deleting a photo and then the listing removes their files', async () => {
    const { token } = member;
    // Two photos are needed: one is deleted by itself, the other has to remain so that deleting
    // the listing still has a file to remove.
    const listing = (await ownListings(token)).find((l) => l.images.length >= 2);
    const [photo] = listing.images;
    const del = await call(server, 'DELETE', `/image/${photo.id}`, { token, headers: json });
    assert.equal(del.status, 200);
    // The empty prefix is the uploaded picture; the other two are its smaller renditions, which
    // must vanish with it.
    for (const prefix of ['', 'small_', 'medium_'])
      assert.equal((await fetch(`${server.base}/cdn/storage/${prefix}${photo.path}`)).status, 404);
    const gone = await call(server, 'DELETE', `/dashboard/properties/${listing.id}`, { token, headers: json });
    assert.equal(gone.status, 200);
    assert.equal(typeof gone.body.message, 'string');
    assert.equal(
      (await call(server, 'GET', `/property-search/0/0/0/0/0/max/0/OS-${listing.id}?sorting=created_at-desc`)).body
        .total,
      0,
    );
    // This path comes from the listing as read before any deletion. The second photo was not
    // deleted on its own, so its 404 shows that removing the listing removed the file.
    assert.equal((await fetch(`${server.base}/cdn/storage/${listing.images[1].path}`)).status, 404);
  });
});

describe('enquiries, packages and purchases', () => {
  test('the inbox pages the enquiries received, with what they were about', async () => {
    const { token } = agent;
    const first = (await call(server, 'GET', '/dashboard/inbox/', { token })).body;
    assert.equal(first.data.length, 10);
    // At ten per page, three pages mean at least 21 enquiries in the seed.
    assert.ok(first.last_page >= 3);
    // An enquiry concerns either a listing or a package. This one has a listing, so package must
    // be null; the administrator's inbox supplies the opposite case below.
    const e = first.data.find((x: any) => x.property_id);
    assert.equal(e.property.id, e.property_id);
    assert.equal(e.property.user_id, agent.user.id);
    assert.equal(e.package, null);
    const two = (await call(server, 'GET', '/dashboard/inbox/?page=2', { token })).body;
    assert.equal(two.current_page, 2);
    const word = first.data[0].name.split(' ')[0];
    const found = (await call(server, 'GET', `/dashboard/inbox/${encodeURIComponent(word)}`, { token })).body;
    // The word may match in whichever field the search covers, so each returned enquiry is
    // searched as JSON text.
    assert.ok(found.total > 0 && found.data.every((x: any) => JSON.stringify(x).includes(word)));
    const adminInbox = (await call(server, 'GET', '/dashboard/inbox/', { token: admin.token })).body;
    const aboutPackage = adminInbox.data.find((x: any) => x.package_id);
    assert.equal(aboutPackage.property_id, null);
    assert.equal(aboutPackage.package.id, aboutPackage.package_id);
  });

  test('an enquiry can be deleted by its recipient only', async () => {
    const mine = (await call(server, 'GET', '/dashboard/inbox/', { token: member.token })).body.data[0];
    // The stranger tries first, while the enquiry still exists; after the recipient's deletion the
    // same request would have nothing to refuse. The repeated deletion at the end must find
    // nothing and answer 404.
    const stranger = await call(server, 'DELETE', `/dashboard/inbox/${mine.id}`, { token: agent.token, headers: json });
    assert.equal(stranger.status, 403);
    const res = await call(server, 'DELETE', `/dashboard/inbox/${mine.id}`, { token: member.token, headers: json });
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, 'string');
    assert.equal(
      (await call(server, 'DELETE', `/dashboard/inbox/${mine.id}`, { token: member.token, headers: json })).status,
      404,
    );
  });

  test('packages and purchases', async () => {
    const packages = (await call(server, 'GET', '/dashboard/buy-packages', { token: member.token })).body;
    assert.ok(
      packages.length >= 3 &&
        packages.every((p: any) => p.name && Number.isInteger(p.credit) && Number.isInteger(p.price)),
    );
    const bought = (await call(server, 'GET', '/dashboard/purchases', { token: agent.token })).body;
    assert.ok(bought.length >= 2);
    // The purchase details sit in pivot, where the amount paid is a string, unlike the integer
    // price of a package. The user id shows that nobody else's purchases are mixed in.
    assert.ok(
      bought.every(
        (p: any) =>
          p.name && typeof p.pivot.paid === 'string' && p.pivot.created_at && p.pivot.user_id === agent.user.id,
      ),
    );
  });
});
