/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import { parseMultipart } from '../../../api/testServer';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { SheetOutlet } from '../../../cards/testing/SheetOutlet';
import { closeAllSheets } from '../../../components/form/sheets';
import { MediaPermissionError, setMediaPicker } from '../../../platform/media';
import { createFakeMedia } from '../../../platform/media/fakeMedia';
import { clearSnacks, memberSession, snacks } from '../testing';
import { BlueMarkCheck } from './BlueMarkCheck';

const server = serveTestApi();
/**
 * Figures that blueMarkState accepts as eligible, so the section shows the apply button straight
 * away.
 */
const ELIGIBLE = { userProperties: 120, impressions: 20000, paid: 300000 };
/**
 * 3000 wide, well above the form's limit of 1440, as a real camera picture would be.
 */
const LICENCE = {
  uri: 'file:///storage/emulated/0/DCIM/license.jpg',
  name: 'license.jpg',
  type: 'image/jpeg',
  width: 3000,
  height: 2000,
  blob: new Blob(['jpeg bytes']),
};

/**
 * Made anew for each test, so the recorded calls and the prepared answers of one test do not reach
 * the next.
 */
let media: ReturnType<typeof createFakeMedia>;

beforeEach(() => {
  clearSnacks();
  media = createFakeMedia();
  setMediaPicker(media);
});
afterEach(() => {
  // Snack bars leave timers behind.
  clearSnacks();
  // Sheets are opened through a plain function and not held in a component's state, so a form that
  // a test leaves open is closed by hand.
  closeAllSheets();
  // Takes the fake picker out again.
  setMediaPicker(undefined);
});

/**
 * Signs a member in, renders the section and opens the form through its button. The phone has
 * blanks around it on purpose, for the check of the trimmed fields; SheetOutlet is needed because
 * the form is drawn in a sheet and not inside the section.
 */
async function openForm() {
  const { auth } = await memberSession({ name: 'Golden Key', phone: ' 09 777 ', email: 'agent@oskaveld.test' }, server);
  await renderWithApp(
    <>
      <BlueMarkCheck summary={ELIGIBLE} />
      <SheetOutlet />
    </>,
    { auth },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Apply blue mark' }));
  // Lets promise steps started by the press settle before a test looks at the form.
  await act(async () => {});
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const applications = () => server.requests.filter((r) => r.path === '/api/blue-mark-application');

/**
 * The answer has to be in place before the press, because the form asks the picker during it.
 */
async function pickLicence() {
  media.next.images = [LICENCE];
  await act(async () => press('Select Business License'));
}

describe('BlueMarkForm', () => {
  it('starts from the member and sends nothing without a licence picture', async () => {
    await openForm();
    expect(screen.getByLabelText('Name').props.value).toBe('Golden Key');
    expect(screen.getByLabelText('Email').props.value).toBe('agent@oskaveld.test');
    // Everything but the picture is filled in from the member, so the licence alone holds this
    // back.
    await act(async () => press('Send'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Business License' }).props['aria-invalid']).toBe(true);
    expect(applications()).toHaveLength(0);

    await pickLicence();
    // Picking clears the error by itself, without a second Send.
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it("sends the trimmed fields and the scaled-down licence, with the member's token, and closes on success", async () => {
    server.on('POST /api/blue-mark-application', { body: { message: 'ok' } });
    await openForm();
    await pickLicence();
    // Comparing the whole list also proves that the picture was resized once and never cropped.
    expect(media.calls).toEqual([{ op: 'resize', name: 'license.jpg', options: { maxWidth: 1440, quality: 0.7 } }]);
    // The box now goes by the file's name in place of the prompt.
    expect(screen.getByRole('button', { name: 'license.jpg' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message (Optional)'), '  Please verify us.  ');
    await act(async () => press('Send'));
    await waitFor(() => expect(snacks()).toEqual(['Success: Your information has been submitted']));
    const parts = parseMultipart(applications()[0]);
    // Compares order as well as content. ' 09 777 ' loses its outer blanks but keeps the inner
    // one.
    expect(parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['name', 'Golden Key'],
      ['phone', '09 777'],
      ['email', 'agent@oskaveld.test'],
      ['msg', 'Please verify us.'],
      ['license', 'license.jpg'],
    ]);
    expect(applications()[0].headers.authorization).toBe('Bearer tok-1');
    expect(screen.queryByText('Blue Mark Application Form')).toBeNull();
  });

  it.each([
    ['a refusal for a field', { status: 422, body: { errors: { email: ['bad'] } } }, 'bad'],
    ['a 200 of another shape', { body: { data: 'maintenance' } }, 'Failed to send. Please try again later.'],
    [
      'an answer cut short',
      { body: '{"message":"Your inf' },
      'The answer was lost on the way: this may have gone through. Check before you try again.',
    ],
  ])('says what %s means and keeps the form to try again', async (_case, reply, text) => {
    server.on('POST /api/blue-mark-application', reply);
    await openForm();
    await pickLicence();
    fireEvent.changeText(screen.getByLabelText('Message (Optional)'), 'Please verify us.');
    await act(async () => press('Send'));
    await waitFor(() => expect(snacks()).toEqual([`Error: ${text}`]));
    // The form closes only after a successful call, so what was typed is still there.
    expect(screen.getByLabelText('Message (Optional)').props.value).toBe('Please verify us.');
    await act(async () => press('Send'));
    // A second request proves that the failure did not leave the form busy.
    await waitFor(() => expect(applications()).toHaveLength(2));
  });

  it('explains a refused gallery permission and keeps the box empty', async () => {
    await openForm();
    // The fake throws this in place of giving a picture; its type is what makes the form choose
    // the text about access.
    media.next.error = new MediaPermissionError('gallery');
    await act(async () => press('Select Business License'));
    expect(snacks()).toEqual(['Please allow access to your camera and gallery in phone settings.']);
    // The prompt is still the button's name, so no licence was stored.
    expect(screen.getByRole('button', { name: 'Select Business License' })).toBeTruthy();
  });
});
