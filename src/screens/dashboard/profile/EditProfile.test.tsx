/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serialize } from 'php-serialize';
import { setApiBaseUrlForTests } from '../../../api/base';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import { parseMultipart, type SeenRequest } from '../../../api/testServer';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { SheetOutlet } from '../../../cards/testing/SheetOutlet';
import { closeAllSheets } from '../../../components/form/sheets';
import type { PageParamList } from '../../../lib/routes';
import { MediaPermissionError, setMediaPicker } from '../../../platform/media';
import { createFakeMedia } from '../../../platform/media/fakeMedia';
import type { Auth } from '../../../session/Auth';
import { memberJson } from '../../../session/testing/fakeSession';
import { clearSnacks, memberSession, snacks, visitorSession } from '../testing';
import { EditProfile } from './EditProfile';

// Locations and the terms are cached for a week: each test starts without them.
const server = serveTestApi({ freshCache: true });

/**
 * Two regions without a parent_id and their townships: 11 and 12 belong to Yangon (1), 21 to
 * Mandalay (2). The township tests count on Yangon having exactly two.
 */
const LOCATIONS = [
  { id: 1, name: 'Yangon', slug: 'yangon' },
  { id: 2, name: 'Mandalay', slug: 'mandalay' },
  { id: 11, parent_id: 1, name: 'Hlaing', slug: 'hlaing' },
  { id: 12, parent_id: 1, name: 'Sanchaung', slug: 'sanchaung' },
  { id: 21, parent_id: 2, name: 'Chanayethazan', slug: 'chanayethazan' },
];

beforeEach(() => {
  // The default answer; a test that needs a failure sets the same route again before it opens the
  // form.
  server.on('GET /api/locations', { body: LOCATIONS });
  clearSnacks();
});
afterEach(() => {
  // A sheet left open would otherwise still be there for the next test.
  closeAllSheets();
  clearSnacks();
  setMediaPicker(undefined);
});

/**
 * Renders the form with a hand-made route in place of a real navigator's. The navigation prop is
 * undefined, so the page has to do without it; where it goes is read from the landings that
 * renderWithApp returns, with 'Profile' as a page it can land on. SheetOutlet draws what the form
 * opens in sheets.
 */
async function open(auth: Auth, params: PageParamList['EditProfile']) {
  const view = await renderWithApp(
    <>
      <EditProfile route={{ key: 'e', name: 'EditProfile', params }} navigation={undefined as never} />
      <SheetOutlet />
    </>,
    { auth, pages: ['Profile'] },
  );
  // Lets the work started on mount take its first steps before a test looks.
  await act(async () => {});
  return view;
}

/**
 * Throws when the field is absent, so tests for a missing field use queryByLabelText instead.
 */
const box = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(box(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Gives undefined when the box carries no checked state, which fails a comparison with true or
 * false instead of throwing.
 */
const ticked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
/**
 * The checkbox's whole label: AgreeTerm joins the lead text and the link's text into one.
 */
const TERMS = 'By signing up, you agree to our Terms and Conditions';

/**
 * The picker is found by a label that includes its current value, so a wrong current fails here
 * and doubles as a check of the starting role.
 */
async function chooseRole(current: string, next: string) {
  fireEvent.press(screen.getByRole('combobox', { name: `Account Type: ${current}` }));
  fireEvent.press(screen.getByRole('option', { name: next }));
  await act(async () => {});
}

/**
 * The first act covers the press and what it starts, the second the promise steps that follow. A
 * test that needs the server's reply still has to use waitFor.
 */
async function submit(label: 'Register' | 'Update') {
  await act(async () => press(label));
  await act(async () => {});
}

/**
 * Limited to POST, so the form's own loading requests are not counted.
 */
const sent = (path: string) => server.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Flattens the multipart body into name and value, with a file standing as its file name. A name
 * sent twice would keep only its last value.
 */
const fields = (request: SeenRequest) =>
  Object.fromEntries(parseMultipart(request).map((p) => [p.name, p.filename ?? p.text]));

describe('registering', () => {
  it('shows only the fields of a new member, and refuses to send until the terms are ticked', async () => {
    server.on('POST /api/register', { body: { token: 'tok-new', user: memberJson({ id: 70, name: 'Ma Thida' }) } });
    const auth = await visitorSession();
    const { landings } = await open(auth, { mode: 'register' });
    // Avatar, phone and the password tick belong to editing and must not show for a new member.
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.queryByLabelText('Phone')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Change Password?' })).toBeNull();

    type('Name', 'Ma Thida');
    type('Email', 'thida@example.com');
    type('Password', 'a-good-password');
    // Every field is valid here, so the missing tick is the only thing that can stop the form.
    await submit('Register');
    expect(snacks()).toEqual(['Agree to our terms!: You must agree to our terms to post properties on our app.']);
    expect(screen.getByText('You need to check this field.')).toBeTruthy();
    expect(sent('/api/register')).toHaveLength(0);

    // The same form goes out again without retyping, so the refusal kept its contents.
    tick(TERMS);
    await submit('Register');
    // Waits for the session and not for the request: the user is set only after the reply has been
    // handled.
    await waitFor(() => expect(auth.user?.name).toBe('Ma Thida'));
    // An exact match, so a phone, photo or township part would fail it. Role and region go out
    // with their defaults although the test never touches them.
    expect(fields(sent('/api/register')[0])).toEqual({
      name: 'Ma Thida',
      email: 'thida@example.com',
      password: 'a-good-password',
      role: 'user',
      region: '0',
    });
    expect(auth.token).toBe('tok-new');
    // One landing and no more, so the form did not navigate twice.
    expect(landings.map((l) => l.name)).toEqual(['Profile']);
    // The form left under the dashboard holds no password.
    expect(screen.getByLabelText('Password', { includeHiddenElements: true }).props.value).toBe('');
  });

  // Null stands for "refused". Three blanks trim to nothing and count as an empty name, while '
  // Ma Thida  ' is sent as 'Ma Thida'.
  it.each([
    ['   ', null],
    ['  Ma Thida  ', 'Ma Thida'],
  ])('a name typed as %j is checked and sent without its blanks', async (typed, name) => {
    server.on('POST /api/register', { body: { token: 'tok-new', user: memberJson({ id: 70, name: 'Ma Thida' }) } });
    const auth = await visitorSession();
    await open(auth, { mode: 'register' });
    type('Name', typed);
    type('Email', 'thida@example.com');
    type('Password', 'a-good-password');
    tick(TERMS);
    await submit('Register');
    if (name === null) {
      expect(screen.getByText('This field is required')).toBeTruthy();
      expect(sent('/api/register')).toHaveLength(0);
      // The refused row ends here, as there is no request to look at.
      return;
    }
    await waitFor(() => expect(sent('/api/register')).toHaveLength(1));
    expect(fields(sent('/api/register')[0]).name).toBe(name);
  });

  it('starts from what a social sign-in passed and sends its picture', async () => {
    server.on('POST /api/register', { body: { token: 'tok-new', user: memberJson() } });
    const auth = await visitorSession();
    // Already a file with contents, as the sign-in would hand it over, so no picker is set up in
    // this test.
    const photo = { uri: 'file:///tmp/profile.jpg', name: 'profile.jpg', type: 'image/jpeg', blob: new Blob(['jpg']) };
    await open(auth, { mode: 'register', prefill: { name: 'Ko Ko', email: 'koko@example.com' }, photo });
    expect(box('Name').props.value).toBe('Ko Ko');
    expect(box('Email').props.value).toBe('koko@example.com');
    // The sign-in passes no password, so one still has to be typed.
    type('Password', 'a-good-password');
    tick(TERMS);
    await submit('Register');
    await waitFor(() => expect(sent('/api/register')).toHaveLength(1));
    expect(fields(sent('/api/register')[0]).photo).toBe('profile.jpg');
  });

  // Each row spoils one value and leaves the others valid, so the message can only come from that
  // field. 'Select Account Type' is the picker's own prompt, and choosing it leaves the role
  // empty.
  it.each([
    ['an empty name', { name: '' }, 'This field is required'],
    ['an e-mail without an at sign', { email: 'thida.example.com' }, 'Invalid email'],
    ['an empty e-mail', { email: '' }, 'This field is required'],
    ['no account type', { role: 'Select Account Type' }, 'This field is required'],
  ])('%s fails under its field and sends nothing', async (_case, given, message) => {
    // The rows have different keys; the wider type lets all three be read from any row.
    const change: { name?: string; email?: string; role?: string } = given;
    const auth = await visitorSession();
    await open(auth, { mode: 'register' });
    type('Name', change.name ?? 'Ma Thida');
    // ?? keeps an empty string, so the row with email '' types nothing, while rows without an
    // email get the valid one.
    type('Email', change.email ?? 'thida@example.com');
    type('Password', 'a-good-password');
    if (change.role) await chooseRole('Normal User', change.role);
    // Ticked so that the terms cannot be the reason for the refusal.
    tick(TERMS);
    await submit('Register');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent('/api/register')).toHaveLength(0);
  });

  it("shows each of the backend's refusals and keeps the form, which can be sent again", async () => {
    server.on('POST /api/register', {
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { email: ['The email has already been taken.', 'second'], password: ['Too short.'] },
      },
    });
    const auth = await visitorSession();
    await open(auth, { mode: 'register' });
    type('Name', 'Ma Thida');
    type('Email', 'member@oskaveld.test');
    type('Password', 'short');
    tick(TERMS);
    await submit('Register');
    // One snack for each field with its first message: 'second' and the general message of the
    // body are not shown.
    await waitFor(() => expect(snacks()).toEqual(['The email has already been taken.', 'Too short.']));
    expect(auth.user).toBeNull();
    expect(box('Email').props.value).toBe('member@oskaveld.test');
    // A refusal keeps the password, unlike a success, which empties it.
    expect(box('Password').props.value).toBe('short');
    await submit('Register');
    // The second request proves that the form was not left busy.
    await waitFor(() => expect(sent('/api/register')).toHaveLength(2));
  });

  it('says why when the backend cannot be reached, and keeps the form', async () => {
    const auth = await visitorSession();
    await open(auth, { mode: 'register' });
    // Switched after the form has opened, so only the sending meets an address where nothing
    // answers.
    setApiBaseUrlForTests('http://127.0.0.1:9/api');
    try {
      type('Name', 'Ma Thida');
      type('Email', 'thida@example.com');
      type('Password', 'a-good-password');
      tick(TERMS);
      await submit('Register');
      // Only the number of messages is checked, as the wording depends on the connection error.
      await waitFor(() => expect(snacks()).toHaveLength(1));
      expect(box('Name').props.value).toBe('Ma Thida');
      expect(screen.queryByTestId('button-busy')).toBeNull();
    } finally {
      // In a finally, so a failed expectation does not leave the following tests pointed at the
      // dead address.
      setApiBaseUrlForTests(`${server.baseUrl}/api`);
    }
  });

  it('shows the terms from post 464, or says it could not fetch them', async () => {
    server.on('GET /api/blog/464', { status: 500, body: {} });
    const auth = await visitorSession();
    await open(auth, { mode: 'register' });
    // Looked up anew for each press, so the test does not hold on to an element from an earlier
    // render.
    const link = () => screen.getByRole('link', { name: 'Terms and Conditions' });
    await act(async () => fireEvent.press(link()));
    await waitFor(() => expect(snacks()).toEqual(['Error: Failed to fetch post content.']));

    // Replaces the failing answer. The second press can succeed only if the failure was not cached
    // and the link's guard was released.
    server.on('GET /api/blog/464', {
      body: { id: 464, user_id: 1, title: 'Terms', slug: 'terms', body: '<p>Be kind.</p>' },
    });
    await act(async () => fireEvent.press(link()));
    // The HTML renderer loads with its first use, which can take a while on a busy machine.
    await waitFor(() => expect(screen.getByText('Be kind.')).toBeTruthy(), { timeout: 10_000 });
  });
});

describe('editing', () => {
  // Townships are stored as a PHP-serialized string that holds a JSON list of string ids:
  // ["11","12"] has 11 characters, so the stored value starts with s:11: and then the quoted list.
  // The form has to undo both layers.
  const agent = {
    role: 'real-estate-agent',
    address: 'No. 5, Pyay Road',
    about: 'We sell houses.',
    service_region_id: 1,
    service_township_id: serialize(JSON.stringify(['11', '12'])),
  };

  it('sends the edited member, and lands on the dashboard', async () => {
    server.on('POST /api/user/update', { body: memberJson({ name: 'Aye Aye Win' }) });
    const { auth, prefs } = await memberSession({}, server);
    const { landings } = await open(auth, { mode: 'edit' });
    // The terms are asked for only when registering.
    expect(screen.queryByRole('checkbox', { name: TERMS })).toBeNull();
    type('Name', 'Aye Aye Win');
    await submit('Update');
    await waitFor(() => expect(landings.map((l) => l.name)).toEqual(['Profile']));
    // Fields that were not edited are sent as well, with the member's stored values. The exact
    // match also proves that no password and no photo go out when neither was touched.
    expect(fields(sent('/api/user/update')[0])).toEqual({
      id: '7',
      name: 'Aye Aye Win',
      phone: '0912345',
      email: 'member@oskaveld.test',
      role: 'owner',
      region: '0',
    });
    // Holds only if the update was the last request, so nothing may be fetched after it.
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(auth.user?.name).toBe('Aye Aye Win');
    // The saved copy must change along with the one in memory, or the old name would come back
    // from storage.
    expect(JSON.parse(prefs.values.get('user') ?? '{}').name).toBe('Aye Aye Win');
  });

  // Each row lists the steps and the password expected in the request, undefined meaning that the
  // part is absent. An odd number of ticks leaves the box open, an even number closes it.
  it.each([
    ['left alone', undefined, []],
    ['ticked, typed and unticked', undefined, ['tick', 'type', 'tick']],
    ['ticked, unticked, ticked and typed', 'a-new-password', ['tick', 'tick', 'tick', 'type']],
  ])('"Change Password?" %s sends password %j', async (_case, password, steps) => {
    server.on('POST /api/user/update', { body: memberJson() });
    const { auth } = await memberSession({}, server);
    await open(auth, { mode: 'edit' });
    expect(screen.queryByLabelText('Password')).toBeNull();
    for (const step of steps) {
      if (step === 'tick') {
        // Undefined while the box is hidden, '' while it is open and empty. Only the second row
        // ticks with text in it: the box must then vanish. Whenever a tick opens the box, it must
        // be empty.
        const before = screen.queryByLabelText('Password')?.props.value;
        tick('Change Password?');
        // Each toggle empties the box.
        if (before) expect(screen.queryByLabelText('Password')).toBeNull();
        else if (screen.queryByLabelText('Password')) expect(box('Password').props.value).toBe('');
      } else type('Password', 'a-new-password');
    }
    await submit('Update');
    await waitFor(() => expect(sent('/api/user/update')).toHaveLength(1));
    // Undefined means no password part at all, which differs from an empty one.
    expect(fields(sent('/api/user/update')[0]).password).toBe(password);
  });

  it('lists the administrator role only for an administrator', async () => {
    // Both roles run in one test, so the two lists are compared under the same conditions.
    for (const [role, listed] of [
      ['admin', true],
      ['user', false],
    ] as const) {
      const { auth } = await memberSession({ role }, server);
      const view = await open(auth, { mode: 'edit' });
      // A pattern, because the current role in the label differs between the two rounds.
      fireEvent.press(screen.getByRole('combobox', { name: /^Account Type: / }));
      expect(screen.queryByRole('option', { name: 'Admin' }) !== null).toBe(listed);
      // The administrator's list is longer by exactly one, so no other role is hidden or added.
      expect(screen.getAllByRole('option')).toHaveLength(listed ? 9 : 8);
      // Without this the second round would find two forms on the screen.
      view.unmount();
    }
  });

  it("shows an agent's fields only for the agent role", async () => {
    const { auth } = await memberSession({ role: 'user' }, server);
    await open(auth, { mode: 'edit' });
    // Checked before the change, so the fields seen afterwards come from the role and not from the
    // mode.
    expect(screen.queryByLabelText('Address')).toBeNull();
    await chooseRole('Normal User', 'Real Estate Agent / Company');
    expect(box('Address')).toBeTruthy();
    expect(box('About')).toBeTruthy();
    // The region picker needs the locations, which arrive later than the plain fields.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Service Region: All Regions' })).toBeTruthy());
    // A member without a service region: all regions and no township boxes.
    expect(screen.queryByRole('checkbox', { name: 'All Townships' })).toBeNull();
    // Another professional role hides the fields again, so they belong to the agent alone and not
    // to everyone but normal users.
    await chooseRole('Real Estate Agent / Company', 'Lawyer');
    expect(screen.queryByLabelText('Address')).toBeNull();
    expect(screen.queryByRole('combobox', { name: /^Service Region/ })).toBeNull();
  });

  it('starts an agent with their stored townships ticked, and keeps "All Townships" in step', async () => {
    server.on('POST /api/user/update', { body: memberJson(agent) });
    const { auth } = await memberSession(agent, server);
    await open(auth, { mode: 'edit' });
    // The township boxes depend on the locations too, so nothing is read before the region shows
    // its name.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Service Region: Yangon' })).toBeTruthy());
    // "All Townships" is not stored: it shows as ticked because 11 and 12 are all that Yangon has.
    expect([ticked('All Townships'), ticked('Hlaing'), ticked('Sanchaung')]).toEqual([true, true, true]);

    // One township less is enough to clear "All Townships", and the other keeps its tick.
    tick('Sanchaung');
    expect([ticked('All Townships'), ticked('Hlaing'), ticked('Sanchaung')]).toEqual([false, true, false]);
    // From a partly ticked list the first press fills it and the next one empties it.
    tick('All Townships');
    expect([ticked('Hlaing'), ticked('Sanchaung')]).toEqual([true, true]);
    tick('All Townships');
    expect([ticked('Hlaing'), ticked('Sanchaung')]).toEqual([false, false]);
    // Leaves a single township, so the request shows which ids are sent and not just that some
    // are.
    tick('Hlaing');
    await submit('Update');
    await waitFor(() => expect(sent('/api/user/update')).toHaveLength(1));
    // Names only the agent's parts and ignores the rest. The list goes out as plain JSON,
    // '["11"]', without the PHP layer in which it was stored.
    expect(fields(sent('/api/user/update')[0])).toMatchObject({
      role: 'real-estate-agent',
      region: '1',
      township: '["11"]',
      address: 'No. 5, Pyay Road',
      about: 'We sell houses.',
    });
  });

  it('empties the townships when another region, or all regions, is chosen', async () => {
    const { auth } = await memberSession(agent, server);
    await open(auth, { mode: 'edit' });
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Service Region: Yangon' })).toBeTruthy());
    fireEvent.press(screen.getByRole('combobox', { name: 'Service Region: Yangon' }));
    fireEvent.press(screen.getByRole('option', { name: 'Mandalay' }));
    // The new region starts with nothing ticked, although all of the old region's townships were.
    expect(ticked('Chanayethazan')).toBe(false);
    // Boxes of the old region must go, or its ids could be sent along with the new region.
    expect(screen.queryByRole('checkbox', { name: 'Hlaing' })).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'Service Region: Mandalay' }));
    fireEvent.press(screen.getByRole('option', { name: 'All Regions' }));
    // All regions has no townships to choose from, so even the common box is gone.
    expect(screen.queryByRole('checkbox', { name: 'All Townships' })).toBeNull();
  });

  it('shows the locations failure in place of the region picker; the rest of the form still works', async () => {
    // Set before the form opens, so its very first load of the locations fails.
    server.on('GET /api/locations', { status: 500, body: {} });
    server.on('POST /api/user/update', { body: memberJson(agent) });
    const { auth } = await memberSession(agent, server);
    await open(auth, { mode: 'edit' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy());
    // The picker is gone rather than empty, so the member cannot choose a region from a list that
    // never came.
    expect(screen.queryByRole('combobox', { name: /^Service Region/ })).toBeNull();
    await submit('Update');
    // Shows only that the update is sent; which region and townships it carries is not checked
    // here.
    await waitFor(() => expect(sent('/api/user/update')).toHaveLength(1));
  });

  it('takes a new photo cropped square, or explains a refused permission and keeps the sheet', async () => {
    server.on('POST /api/user/update', { body: memberJson() });
    const media = createFakeMedia();
    // Set before the picture is asked for, since the picker is looked up at that moment.
    setMediaPicker(media);
    const { auth } = await memberSession({}, server);
    await open(auth, { mode: 'edit' });

    media.next.error = new MediaPermissionError('camera');
    press('Change profile photo');
    await act(async () => press('Upload from camera'));
    expect(snacks()).toEqual(['Please allow access to your camera and gallery in phone settings.']);
    // The sheet is still open, so the gallery can be tried without pressing the photo button
    // again.
    expect(screen.getByRole('button', { name: 'Upload from gallery' })).toBeTruthy();

    // Replaces the whole object, which drops the error set above as well as supplying a picture.
    media.next = {
      images: [
        { uri: 'blob:one', name: 'wide.png', type: 'image/png', width: 300, height: 200, blob: new Blob(['png']) },
      ],
      document: null,
    };
    await act(async () => press('Upload from gallery'));
    // The refused attempt leaves no call, so the crop is the only entry. Its size is AVATAR_SIZE,
    // whatever the picture measures.
    expect(media.calls).toEqual([{ op: 'crop', name: 'wide.png', options: { size: 800, quality: 0.9 } }]);
    // Closes only now that a cropped picture has come back.
    expect(screen.queryByRole('button', { name: 'Upload from gallery' })).toBeNull();
    await submit('Update');
    await waitFor(() => expect(sent('/api/user/update')).toHaveLength(1));
    // Choosing the picture only puts it in the form; it reaches the server as part of the update.
    expect(fields(sent('/api/user/update')[0]).photo).toBe('wide.png');
  });
});
