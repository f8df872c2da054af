/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { SheetOutlet } from '../../../cards/testing/SheetOutlet';
import { closeAllSheets } from '../../../components/form/sheets';
import { setLauncher } from '../../../platform/launcher';
import { createFakeLauncher } from '../../../platform/launcher/fakeLauncher';
import { clearSnacks, memberSession, snacks } from '../testing';
import { ContactForCredit } from './ContactForCredit';
import { Credits } from './Credits';

/**
 * One fake server is shared by the tests below; each sets the replies it needs before it renders.
 */
const server = serveTestApi();
/**
 * A package in the server's own field names, with the post count as text; tests spread it to vary
 * single fields.
 */
const GOLD = { id: 3, name: 'Gold', eligible_post: '30', credit: 50, price: 150000, discount: 10 };

beforeEach(() => {
  clearSnacks();
});
// Sheets live outside the rendered tree, so one left open could show up in the next test.
afterEach(() => {
  closeAllSheets();
  // Snack bars leave timers behind.
  clearSnacks();
});

/**
 * Renders the page for a signed-in member. The outlet beside it gives sheets, such as the enquiry
 * form, a place to appear; replies must be set before this is called, since the page asks on
 * mount.
 */
async function open() {
  const { auth } = await memberSession({}, server);
  await renderWithApp(
    <>
      <Credits />
      <SheetOutlet />
    </>,
    { auth },
  );
  // An empty async act lets updates already queued by the first request settle before the test
  // looks at the screen.
  await act(async () => {});
}

const packagesAsked = () => server.requests.filter((r) => r.path === '/api/dashboard/buy-packages');

describe('Credits', () => {
  it('shows each package with what it gives, and the sales numbers above them', async () => {
    // Silver copies Gold but has a null discount, which the card is expected to show as "Discount:
    // 0 %".
    server.on('GET /api/dashboard/buy-packages', { body: [GOLD, { ...GOLD, id: 4, name: 'Silver', discount: null }] });
    await open();
    await waitFor(() => expect(screen.getByText('Gold')).toBeTruthy());
    // Both cards share lines such as "Posts: 30", so the check accepts several matches where
    // getByText would throw on two.
    for (const line of ['Posts: 30', 'Credit: 50 Points', 'Price: 150000 MMK', 'Discount: 10 %', 'Discount: 0 %']) {
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('To Enquire')).toBeTruthy();
    expect(packagesAsked()[0].headers.authorization).toBe('Bearer tok-1');
  });

  // Each row holds the case name, the server's reply, the expected text and whether a retry button
  // belongs with it.
  it.each([
    ['fails', { status: 500, body: {} }, 'Failed to load data', true],
    ['answers no packages', { body: [] }, 'No package found!', false],
  ])('when the request %s it says %j, with a retry only after a failure', async (_case, reply, text, retry) => {
    server.on('GET /api/dashboard/buy-packages', reply);
    await open();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    // The empty answer ends here; the failure goes on to prove that a retry recovers.
    if (!retry) return;
    // Replaces the failing reply before the press, so the second request gets Gold.
    server.on('GET /api/dashboard/buy-packages', { body: [GOLD] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.getByText('Gold')).toBeTruthy());
  });

  it('sends an enquiry about a package, its message naming the package', async () => {
    server.on('GET /api/dashboard/buy-packages', { body: [GOLD] });
    server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
    await open();
    await waitFor(() => expect(screen.getByText('Gold')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enquire Gold' })));
    // The contact form's code loads with its first use.
    expect((await screen.findByLabelText('Message')).props.value).toBe('I am interested in Gold. How can I buy it?');
    // The title is a required step of the walk through the form: opening the combobox brings up
    // the options, and the chosen one is sent as the title.
    fireEvent.press(screen.getByRole('combobox', { name: 'I am a: Select' }));
    fireEvent.press(screen.getByRole('option', { name: 'Agent' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(snacks()).toEqual(['Mail sent successfully!']));
    // Only the listed fields are compared, so the request may carry others; typeId 3 is Gold's id.
    expect(JSON.parse(server.last.text)).toMatchObject({ type: 'package', typeId: 3, name: 'Aye Aye', title: 'Agent' });
  });
});

describe('ContactForCredit', () => {
  it('dials the number tapped', async () => {
    // The fake records addresses instead of opening them, and must be in place before the tap.
    const fake = createFakeLauncher();
    setLauncher(fake);
    const { auth } = await memberSession({}, server);
    await renderWithApp(<ContactForCredit numbers={['09 777 000 111', '09 777 000 222', '+95 9 1234']} />, { auth });
    // The comma belongs to the display of a number that is not the last; the address checked below
    // has neither comma nor spaces.
    expect(screen.getByText('09 777 000 111,')).toBeTruthy();
    expect(screen.getByText('+95 9 1234')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Call 09 777 000 222' })));
    expect(fake.opened).toEqual(['tel:09777000222']);
  });
});
