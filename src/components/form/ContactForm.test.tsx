/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AllController } from '../../api/AllController';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { resetFontDecisionForTests, setUnicodeRenderingForTests } from '../../lang/correctFont';
import { unicodeToZawgyi } from '../../lang/zawgyi';
import { clearSnacks, snackStore } from '../../lib/messages';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { makeSession, memberJson } from '../../session/testing/fakeSession';
import { BottomSheetHost } from './BottomSheetHost';
import { ContactForm } from './ContactForm';
import { closeAllSheets, sheetStore } from './sheets';
import { showContactForm } from './showContactForm';
import { renderWithSession } from './testing';

/**
 * Answers the form's requests: `on` sets the reply for a route, while `requests` and `last` hold
 * what was sent. The exact request counts below rely on the log being empty when a test starts.
 */
const server = serveTestApi();

afterEach(() => clearSnacks());
// Snacks, sheets and the box live in modules and would carry over from one test to the next. The
// box is reset and loaded before "lang" is written, and English has to be set because the tests
// find boxes and buttons by their English labels.
beforeEach(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
  clearSnacks();
  closeAllSheets();
});

/**
 * Builds a session with a stored token and member, or an empty one, in which case the contact
 * boxes fall back to empty strings.
 */
async function signedIn(signed: boolean) {
  const { auth } = await makeSession(
    signed ? { secure: { token: 't' }, prefs: { user: JSON.stringify(memberJson()) } } : {},
  );
  return auth;
}

/**
 * The keys are accessibility labels, which lack the " .." that the form adds to its hints: "Name",
 * not "Name ..".
 */
async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
}

async function chooseAgent() {
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByRole('option', { name: 'Agent' }));
}

/**
 * Only presses the button. The request and what follows it are asynchronous, so callers wait for
 * the outcome.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

describe('ContactForm', () => {
  it.each([
    [true, ['Aye Aye', '0912345', 'member@oskaveld.test']],
    [false, ['', '', '']],
  ])('signed in %s: the name, phone and e-mail boxes start with %j', async (signed, values) => {
    renderWithSession(<ContactForm />, await signedIn(signed));
    // An empty async act lets pending promises and effects settle before the boxes are read.
    await act(async () => {});
    expect(['Name', 'Phone', 'Email'].map((l) => screen.getByLabelText(l).props.value)).toEqual(values);
    expect(screen.getByText('Send a message')).toBeTruthy();
  });

  it('leaving "I am a" at Select blocks sending', async () => {
    renderWithSession(<ContactForm msg="Hello" />, await signedIn(true));
    await act(async () => {});
    send();
    // The session fills the contact boxes and `msg` fills the message, so the select is the one
    // field left to complain, hence exactly one error.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  it('a listing enquiry sends its fields in order, reports the reply and closes', async () => {
    server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
    const onClose = jest.fn();
    renderWithSession(
      <ContactForm data={{ id: 57 }} type="property" pptId="ID: 57" msg="Call me" onClose={onClose} />,
      await signedIn(true),
    );
    await act(async () => {});
    expect(screen.getByText(/^Please mention that you found this advertisement on \S+$/)).toBeTruthy();
    await chooseAgent();
    send();
    // The second press lands while the first send is still under way and must not cause another
    // request, which the count of one below checks.
    send();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(server.requests).toHaveLength(1);
    // Compared as a string, so the order of the keys counts as well as their values. `typeId` is
    // 57 because no `typeId` prop is given and the form falls back to `data.id`.
    expect(server.last.text).toBe(
      JSON.stringify({
        type: 'property',
        typeId: 57,
        name: 'Aye Aye',
        phone: '0912345',
        email: 'member@oskaveld.test',
        title: 'Agent',
        msg: 'Call me',
      }),
    );
    expect(snackStore.get().current?.text).toBe('Mail sent successfully!');
  });

  it('a failed send keeps everything typed, says so, and can be sent again', async () => {
    server.on('POST /api/send-mail', { status: 500, body: {} });
    const onClose = jest.fn();
    // Signed out, the boxes start empty, so each value checked after the failure is one that was
    // typed here.
    renderWithSession(<ContactForm onClose={onClose} controller={new AllController()} />, await signedIn(false));
    await act(async () => {});
    await fill({ Name: 'Ko', Phone: '09', Email: 'ko@x.io', Message: 'Hi' });
    await chooseAgent();
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to send. Please try again later.');
    expect(onClose).not.toHaveBeenCalled();
    expect(['Name', 'Phone', 'Email', 'Message'].map((l) => screen.getByLabelText(l).props.value)).toEqual([
      'Ko',
      '09',
      'ko@x.io',
      'Hi',
    ]);
    const body = JSON.parse(server.last.text);
    // With neither `type` nor `data` the form sends explicit nulls; undefined values would be
    // dropped by JSON.stringify and the keys would be missing.
    expect([body.type, body.typeId]).toEqual([null, null]);
    // Replaces the 500 reply. The second send fills nothing in again, so it also proves that the
    // kept values and the chosen option are still valid.
    server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
    send();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it("a send the server refuses for a field shows that field's message and keeps the form", async () => {
    const message = 'The email must be a valid email address.';
    server.on('POST /api/send-mail', { status: 422, body: { message, errors: { email: [message] } } });
    const onClose = jest.fn();
    renderWithSession(<ContactForm onClose={onClose} />, await signedIn(false));
    await act(async () => {});
    // "ko@" passes the form's own checks, so the refusal comes from the server's 422 reply.
    await fill({ Name: 'Ko', Phone: '09', Email: 'ko@', Message: 'Hi' });
    await chooseAgent();
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('ko@');
  });
});

describe('showContactForm', () => {
  it('opens the form in a bottom sheet with the given title and message; sending closes it', async () => {
    server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
    renderWithSession(<BottomSheetHost />, await signedIn(true));
    let closed = false;
    await act(async () => {
      // The promise settles when the sheet goes away, so `closed` turning true shows that a
      // successful send closed it.
      showContactForm({ title: 'Rate us', message: 'Nice app' }).then(() => (closed = true));
    });
    expect(screen.getByText('Rate us')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('Nice app');
    await chooseAgent();
    send();
    await waitFor(() => expect(closed).toBe(true));
    expect(sheetStore.get()).toHaveLength(0);
  });

  it('on a Zawgyi phone the heading is converted once, where it is drawn, and the message goes out in Unicode', async () => {
    const heading = 'အကြံပြုချက်';
    const message = 'ကျေးဇူးတင်ပါတယ် ';
    server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
    // Makes the app believe the device can't draw Unicode, so texts are converted to Zawgyi as
    // they are drawn.
    setUnicodeRenderingForTests(false);
    try {
      renderWithSession(<BottomSheetHost />, await signedIn(true));
      await act(async () => {
        showContactForm({ title: heading, message });
      });
      // The expected heading has gone through the converter exactly once; converting it both in
      // the caller and in the drawn text would not match.
      expect(screen.getByRole('header')).toHaveTextContent(unicodeToZawgyi(heading));
      await chooseAgent();
      send();
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // The comparison is exact: the message must arrive unconverted and with its trailing space.
      expect(JSON.parse(server.last.text).msg).toBe(message);
    } finally {
      // Every drawn text follows the font decision back.
      act(() => resetFontDecisionForTests());
    }
  });
});
