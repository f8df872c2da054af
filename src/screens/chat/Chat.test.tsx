/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { serveTestApi } from '../../api/testing/serveTestApi';
import type { SeenRequest } from '../../api/testServer';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { SEARCH_DELAY_MS } from '../../components/dashboard/SearchInput';
import { scrollToEnd } from '../../components/paging/testing/scrollToEnd';
import { tr } from '../../lang/i18n';
import { clearSnacks } from '../../lib/messages';
import { setLiveConnectionFor } from '../../session/realtime';
import { makeSession, memberJson } from '../../session/testing/fakeSession';
import { quietLiveConnection } from '../../session/testing/quietLive';
import { Chat } from './Chat';

const server = serveTestApi();
/**
 * Five names at two a page make three pages without a keyword (ceil(5 / 2) = 3), while "ko"
 * matches just Ko Ba and Ko Zaw and fills one page exactly.
 */
const PER_PAGE = 2;
/**
 * The position in this list fixes both the page and the id (100 + index), so Ko Ba is 101, which
 * the tap test counts on. Reordering the names changes the expected cards.
 */
const names = ['Aye Aye', 'Ko Ba', 'Daw Hla', 'Ko Zaw', 'Ma Mya'];

/** Contacts by name, two a page, narrowed by the keyword. */
function serveContacts() {
  server.on('GET /api/messenger/getContacts', (req: SeenRequest) => {
    const q = new URLSearchParams(req.query);
    // A request has to carry a page: a missing one reads as 0, and slice(-2, 0) gives an empty
    // list. Page 2 gives slice(2, 4), Daw Hla and Ko Zaw.
    const page = Number(q.get('page'));
    const keyword = (q.get('keyword') ?? '').toLowerCase();
    const all = names
      .map((name, i) => memberJson({ id: 100 + i, name }))
      .filter((u) => String(u.name).toLowerCase().includes(keyword));
    // A keyword that matches nobody still reports one last page, not zero, with empty data.
    return {
      body: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(all.length / PER_PAGE)),
        data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      },
    };
  });
}

/** Every summary: the contact's last message, unseen for Aye Aye only. */
function serveSummaries(body = 'See you') {
  // Tests call this again with another body to change what later fetches receive; cards already
  // drawn keep their line until they ask again.
  names.forEach((_, i) => {
    // Every message has seen 0, yet only the first contact has a count, so the bold line and the
    // badge are shown to follow unseenMessageCount and not the message's own flag.
    server.on(`GET /api/messenger/chat-summary/${100 + i}`, {
      body: {
        lastMessage: {
          id: i,
          type: 'user',
          from_id: 100 + i,
          to_id: 9,
          body,
          seen: 0,
          created_at: '2024-05-01 14:05:00',
        },
        unseenMessageCount: i === 0 ? 2 : 0,
      },
    });
  });
}

/**
 * Both helpers read the server's log afresh at each call, so the numbers add up over a test
 * instead of counting since the last check.
 */
const contactQueries = () => server.requests.filter((r) => r.path === '/api/messenger/getContacts').map((r) => r.query);
const summaries = () => server.requests.filter((r) => r.path.startsWith('/api/messenger/chat-summary/'));
/** The cards as read: the contact's name, and the badge's "unseen" count where there is one. */
const cards = () =>
  screen.queryAllByTestId('chat-card').map((c) => {
    // An unknown name becomes "?", so a wrong card shows up in the compared list instead of
    // throwing here.
    const name = names.find((n) => within(c).queryByText(n)) ?? '?';
    const badge = within(c).queryByLabelText(/ unseen$/);
    return badge ? `${name}, ${badge.props.accessibilityLabel}` : name;
  });

beforeEach(() => {
  clearSnacks();
});

test('pages on at the end of the list; a search starts again at page 1 and pages on with its keyword', async () => {
  serveContacts();
  serveSummaries();
  await renderWithApp(<Chat />, { signedIn: true });
  await waitFor(() => expect(cards()).toEqual(['Aye Aye, 2 unseen', 'Ko Ba']));
  await scrollToEnd('chat-list');
  await waitFor(() => expect(cards()).toHaveLength(4));
  // Four of the five names are on screen and page 3 was not asked for: one scroll to the end
  // fetches one page.
  expect(contactQueries()).toEqual(['page=1', 'page=2']);

  // Timers turn fake only once both pages are in. nextTick and setImmediate stay real, so that the
  // request and its reply can still get through while the search delay is under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  fireEvent.changeText(screen.getByTestId('search-input'), 'ko');
  await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
  jest.useRealTimers();
  await waitFor(() => expect(cards()).toEqual(['Ko Ba', 'Ko Zaw']));
  // Index 2 is the first request after the two pages. It holds page 1, not page 3, so the new
  // keyword did not carry on from the old position.
  expect(contactQueries()[2]).toBe('page=1&keyword=ko');
});

test('a card shows the line in bold with a red badge while unseen, and renews when the session renews its list key', async () => {
  serveContacts();
  serveSummaries('Is it still for sale?');
  const { session } = await renderWithApp(<Chat />, { signedIn: true });
  await waitFor(() => expect(screen.getAllByText('Is it still for sale?')).toHaveLength(2));
  // The lines come in screen order: Aye Aye with a count of 2, then Ko Ba with 0.
  const [unseenLine, seenLine] = screen.getAllByTestId('chat-card-line');
  expect(unseenLine.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: '600' })]));
  expect(seenLine.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: '300' })]));
  expect(screen.getAllByTestId('chat-card-badge')).toHaveLength(1);
  expect(screen.getAllByText('01 May 2024, 2:05 PM')).toHaveLength(2);
  // Two mounted cards make one request each, so the total goes from 2 to 4 and then 6 with each
  // renewal of the key.
  expect(summaries()).toHaveLength(2);

  // A chat event renews the key: every card asks again, once.
  serveSummaries('Tomorrow then');
  // The new replies must be in place before this call, because the changed key makes the cards'
  // effects fetch at once.
  await act(async () => session.auth.increaseTotalUnseenCount());
  await waitFor(() => expect(screen.getAllByText('Tomorrow then')).toHaveLength(2));
  expect(summaries()).toHaveLength(4);

  // A summary without a last message leaves each card as it was, its count included.
  for (let i = 0; i < names.length; i++) {
    // The count of 5 is a decoy: if a card took it without a message, both badges would read "5
    // unseen".
    server.on(`GET /api/messenger/chat-summary/${100 + i}`, { body: { unseenMessageCount: 5 } });
  }
  await act(async () => session.auth.increaseTotalUnseenCount());
  // Nothing on screen is meant to change, so the wait is on the requests. The empty act after it
  // lets the replies be handled; without it the checks could pass before the cards had seen them.
  await waitFor(() => expect(summaries()).toHaveLength(6));
  await act(async () => {});
  expect(screen.getAllByText('Tomorrow then')).toHaveLength(2);
  expect(cards()).toEqual(['Aye Aye, 2 unseen', 'Ko Ba']);
});

test('no conversations says so; a tap opens the conversation with the contact', async () => {
  server.on('GET /api/messenger/getContacts', { body: { current_page: 1, last_page: 1, data: [] } });
  await renderWithApp(<Chat />, { signedIn: true });
  await waitFor(() =>
    expect(
      screen.getByText('No chat messages found. Chat with a property owner to see the chatlist here.'),
    ).toBeTruthy(),
  );

  server.reset();
  serveContacts();
  serveSummaries();
  const { landings } = await renderWithApp(<Chat />, { signedIn: true });
  await waitFor(() => expect(cards()).toHaveLength(2));
  // The card is found by its name, not its position, and its whole contact travels as the peer
  // parameter: index 1 gives id 101.
  fireEvent.press(screen.getAllByTestId('chat-card').find((c) => within(c).queryByText('Ko Ba'))!);
  await waitFor(() => expect(landings.map((l) => l.name)).toEqual(['Conversation']));
  expect((landings[0].params as { peer: { id: number } }).peer.id).toBe(101);
});

test('a list that fails to load offers to try again', async () => {
  server.on('GET /api/messenger/getContacts', { status: 500, body: {} });
  await renderWithApp(<Chat />, { signedIn: true });
  await waitFor(() => expect(screen.getByLabelText('Try again')).toBeTruthy());
  // The working replies go in before the press, as trying again sends the request straight away.
  serveContacts();
  serveSummaries();
  await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
  await waitFor(() => expect(cards()).toHaveLength(2));
});

test('a list of another shape says so in Burmese, and the list is asked for again once events may have been missed', async () => {
  // The session is made by hand here, since the live connection must be tied to this auth before
  // the screen renders and looks for it.
  const { auth } = await makeSession({
    secure: { token: 'tok-1' },
    prefs: { user: JSON.stringify(memberJson({ id: 9 })) },
  });
  // The app coming back to the foreground, when the test says.
  let foreground: () => void = () => undefined;
  // The listener handed over by the connection is kept, so calling foreground() later plays the
  // app's return. Had nothing subscribed, the call would do nothing and the last wait would time
  // out.
  const live = quietLiveConnection(auth, {
    onForeground: (listener) => {
      foreground = listener;
      return () => undefined;
    },
  });
  setLiveConnectionFor(auth, live);
  live.start();
  // The reply arrives without an error status, but data is a string where a list belongs, so it
  // has to be refused by its shape.
  server.on('GET /api/messenger/getContacts', { body: { data: 'maintenance', items: [{ id: 'x' }] } });
  await renderWithApp(<Chat />, { lang: 'my', auth });
  await waitFor(() => expect(screen.getByText(tr('contacts_failed', undefined, 'my_MM'))).toBeTruthy());
  serveContacts();
  serveSummaries();
  await act(async () => foreground());
  await waitFor(() => expect(cards()).toHaveLength(2));
  live.stop();
});
