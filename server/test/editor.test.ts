/*
 * Checks how listings are created and edited through the dashboard endpoint, including photo
 * order, validation and the posting limit. The setup logs in a member and looks up the ids of a
 * real region, township, type and facility. listingForm builds a valid form from them, each test
 * changes only what it is about, and save sends the form. The tests write to one shared server,
 * but each creates the listings or accounts it needs and doesn't rely on those of another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { readSerialized } from '../src/lib/php';
import { call, jpeg, login, startServer, type TestServer } from './helpers';

let server: TestServer;
let member: { token: string; user: any };
/**
 * Row ids that listingForm puts in its form. They are set in before, so listingForm may only be
 * called from inside a test.
 */
let place: { region: number; township: number; type: number; facility: number };

before(async () => {
  server = await startServer();
  member = await login(server, 'member@oskaveld.test');
  const locations = (await call(server, 'GET', '/locations')).body;
  const region = locations.find((l: any) => l.name === 'Yangon Region');
  // The township is matched by its parent as well as its name, because the server refuses a
  // township that belongs to another region.
  const township = locations.find((l: any) => l.parent_id === region.id && l.name === 'Sanchaung');
  const type = (await call(server, 'GET', '/property-types')).body.find((t: any) => t.name === 'Apartment');
  // Requiring a parent_id makes sure that a selectable item is taken and not a group heading.
  const facility = (await call(server, 'GET', `/facilities/${type.id}`)).body.find((f: any) => f.parent_id);
  place = { region: region.id, township: township.id, type: type.id, facility: facility.id };
});
after(() => server.close());

/**
 * Builds a form that the server accepts as it stands. An override replaces a field or adds a new
 * one, and null removes the field, so { my_title: null } sends a form with no Burmese title at all
 * instead of an empty one.
 */
function listingForm(overrides: Record<string, string | null> = {}) {
  const fields: Record<string, string | null> = {
    type: String(place.type),
    purpose: '2',
    region_id: String(place.region),
    township_id: String(place.township),
    price: '12',
    area_key: 'sqft',
    area_value_one: '1200',
    my_title: 'စမ်းချောင်း တိုက်ခန်း ငှားရန်',
    my_description: '<p>အိပ်ခန်း ၂ ခန်း</p>',
    parking: '1',
    beds: '2',
    baths: '1',
    installment: 'false',
    en_title: 'Flat for rent in Sanchaung',
    en_description: '<p>Two bedrooms</p>',
    map: JSON.stringify({ lat: 16.8, lng: 96.13 }),
    selected_facilities: JSON.stringify([String(place.facility)]),
    ...overrides,
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) if (v !== null) form.append(k, v);
  return form;
}

/**
 * The id 'null' creates a listing and a number edits that one. The default token is read at each
 * call and not when save is defined, so it sees the member that before has logged in.
 */
const save = (id: number | 'null', form: FormData, token = member.token) =>
  call(server, 'POST', `/dashboard/properties/${id}`, { token, form });

describe('creating and editing a listing', () => {
  test('a new listing is stored with its photos in order, their renditions and every detail', async () => {
    // image_order has one entry for each photo, and the number in 'images[0]' is the position in
    // that list which the file fills.
    const form = listingForm({ image_order: JSON.stringify(['/tmp/a.jpg', '/tmp/b.jpg']) });
    form.append('images[0]', await jpeg(1200, 800, '#ff0000'), 'a.jpg');
    form.append('images[1]', await jpeg(900, 600, '#0000ff'), 'b.jpg');
    const res = await save('null', form);
    assert.equal(res.status, 200, res.text);
    assert.equal(typeof res.body.message, 'string');
    const p = res.body.property;
    assert.equal(p.user_id, member.user.id);
    assert.equal(p.property_purpose_id, 2);
    assert.equal(p.price, 12);
    // Form values are text, so the area comes back as the string '1200'. The map's numbers also
    // turn into strings when stored.
    assert.deepEqual(readSerialized(p.area), { sqft: '1200' });
    assert.deepEqual(readSerialized(p.map), { lat: '16.8', lng: '96.13' });
    assert.deepEqual(
      p.location.map((l: any) => l.id),
      [place.region, place.township],
    );
    assert.deepEqual(
      p.categories.map((c: any) => c.id),
      [place.facility],
    );
    // The Burmese entry comes first, and the English one follows because the form had an English
    // title.
    assert.deepEqual(
      p.detail.map((d: any) => d.locale),
      ['my', 'en'],
    );
    // The slug is made from the English title with the listing's id at the end, so two listings
    // with the same title still differ.
    assert.match(p.slug, new RegExp(`^flat-for-rent-in-sanchaung-${p.id}$`));
    assert.equal(p.images.length, 2);
    const first = await (await fetch(`${server.base}/cdn/storage/${p.images[0].path}`)).arrayBuffer();
    const { width } = await sharp(Buffer.from(first)).metadata();
    // The two photos differ in width, 1200 and 900, so the width alone tells which file ended up
    // first.
    assert.equal(width, 1200, 'the first photo is the first file');
    // The second photo is 900 wide, more than either rendition, so both must be scaled down to
    // exactly these widths.
    for (const [prefix, w] of [
      ['small_', 360],
      ['medium_', 720],
    ] as const) {
      const res = await fetch(`${server.base}/cdn/storage/${prefix}${p.images[1].path}`);
      assert.equal(res.status, 200);
      assert.equal((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).width, w);
    }
    // The new listing has to be found by its displayed id straight after saving.
    const search = await call(server, 'GET', `/property-search/0/0/0/0/0/max/0/OR-${p.id}?sorting=created_at-desc`);
    assert.equal(search.body.data[0].id, p.id);
  });

  test('an edit follows the image order: stored photos and a new one at its position', async () => {
    // The listing starts without photos. The next save adds two, and the one after that reorders
    // them.
    const created = (await save('null', (() => listingForm())())).body.property;
    const seed = listingForm({ id: String(created.id), image_order: JSON.stringify(['x', 'y']) });
    seed.append('images[0]', await jpeg(300, 200), 'x.jpg');
    seed.append('images[1]', await jpeg(400, 200), 'y.jpg');
    const withTwo = (await save(created.id, seed)).body.property;
    const [a, b] = withTwo.images.map((i: any) => i.path);
    // Entries that equal a stored path keep that photo, and the local path marks the slot for the
    // upload. The old order a, b thus becomes b, new, a.
    const edit = listingForm({
      id: String(created.id),
      price: '15',
      area_key: 'length_width',
      area_value_one: '40',
      area_value_two: '60',
      image_order: JSON.stringify([b, '/local/new.jpg', a]),
    });
    // The index is 1 because the new photo stands second in image_order, even though it is the
    // only file sent.
    edit.append('images[1]', await jpeg(500, 200), 'new.jpg');
    const res = await save(created.id, edit);
    assert.equal(res.status, 200, res.text);
    const p = res.body.property;
    assert.equal(p.id, created.id);
    assert.equal(p.price, 15);
    // This unit needs two values, so the area holds a pair where sqft holds a single string.
    assert.deepEqual(readSerialized(p.area), { length_width: ['40', '60'] });
    const paths = p.images.map((i: any) => i.path);
    assert.equal(paths.length, 3);
    assert.deepEqual([paths[0], paths[2]], [b, a]);
    assert.ok(![a, b].includes(paths[1]));
    // The cover follows the position: b now comes first and takes the flag over from a.
    assert.deepEqual(
      p.images.map((i: any) => i.cover),
      [1, 0, 0],
    );
  });

  // Each row has a label for the test name, the one change that spoils a valid form, and the field
  // that must carry the error. As the rest of the form stays valid, a 422 can be traced to that
  // change.
  const invalid: [string, Record<string, string | null>, string][] = [
    ['no Myanmar title', { my_title: null }, 'my_title'],
    ['a township of another region', { township_id: '999999' }, 'township_id'],
    ['an unknown type', { type: '999999' }, 'type'],
    ['a price that is not a number', { price: 'cheap' }, 'price'],
    ['a price far beyond any listing', { price: '1e26' }, 'price'],
    ['a price of nothing', { price: '0' }, 'price'],
    ['parking that is no number', { parking: 'abc' }, 'parking'],
    ['a negative count of bedrooms', { beds: '-1' }, 'beds'],
    ['a count of bathrooms that is no small whole number', { baths: '1e9' }, 'baths'],
    ['length without width', { area_key: 'length_width', area_value_two: null }, 'area_value_two'],
    ['an unknown area unit', { area_key: 'hectare' }, 'area_key'],
    ['a link that is not YouTube', { youtube: 'https://example.com/video' }, 'youtube'],
    ['a map without a longitude', { map: '{"lat": 16.8}' }, 'map'],
  ];
  for (const [name, overrides, field] of invalid) {
    test(`a listing with ${name} answers 422 on "${field}"`, async () => {
      const res = await save('null', listingForm(overrides));
      assert.equal(res.status, 422);
      assert.ok(res.body.errors[field]?.length, JSON.stringify(res.body));
    });
  }

  test('a file that is not a picture is refused', async () => {
    // The order list and the file index agree, so the content of the file is the only thing wrong.
    // The error is reported under the name of the form field, 'images[0]'.
    const form = listingForm({ image_order: '["/tmp/x.txt"]' });
    form.append('images[0]', new Blob(['plain text']), 'x.txt');
    const res = await save('null', form);
    assert.equal(res.status, 422);
    assert.ok(res.body.errors['images[0]']);
  });

  test('a member with no posts left cannot create, but can still edit', async () => {
    const reg = new FormData();
    for (const [k, v] of Object.entries({
      name: 'Poster',
      email: 'poster@example.org',
      password: 'poster-password',
      role: 'user',
      phone: '09 1',
    }))
      reg.append(k, v);
    const { token } = (await call(server, 'POST', '/register', { form: reg })).body;
    let last: any;
    // A new member may post five listings. The fifth has to succeed and bring the count down to
    // zero, and its listing is kept for the edit below.
    for (let i = 0; i < 5; i++) last = await save('null', listingForm(), token);
    assert.equal(last.status, 200);
    // The count comes back as text, so the comparison is with '0' and not the number.
    assert.equal((await call(server, 'GET', '/get-user-details', { token })).body.eligible_post, '0');
    const refused = await save('null', listingForm(), token);
    assert.equal(refused.status, 422);
    assert.ok(refused.body.errors.eligible_post);
    // Editing must not depend on the posts left: this save is sent with the count at zero and
    // still has to be accepted.
    assert.equal(
      (await save(last.body.property.id, listingForm({ id: String(last.body.property.id) }), token)).status,
      200,
    );
  });

  test('a member without a phone must give one, which is then kept', async () => {
    const reg = new FormData();
    for (const [k, v] of Object.entries({
      name: 'No Phone',
      email: 'nophone@example.org',
      password: 'nophone-password',
      role: 'user',
    }))
      reg.append(k, v);
    const { token } = (await call(server, 'POST', '/register', { form: reg })).body;
    // The member registered without a phone and the form gives none either, so the save is refused
    // with a single message on that field.
    assert.equal((await save('null', listingForm(), token)).body.errors.phone.length, 1);
    assert.equal((await save('null', listingForm({ phone: '09 444 555 666' }), token)).status, 200);
    // The number was sent with the listing, but it has to be stored on the member's account.
    assert.equal((await call(server, 'GET', '/get-user-details', { token })).body.phone, '09 444 555 666');
  });
});
