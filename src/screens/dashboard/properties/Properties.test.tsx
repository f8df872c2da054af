/** @jest-environment node */
// Gesture handling has no native module under jest: the library's own stand-ins, before anything loads it.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AllController } from '../../../api/AllController';
import { type Paged, Property } from '../../../api/models';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import { propertyJson } from '../../../cards/testing/fixtures';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { modalStore } from '../../../lib/dialogs';
import { box } from '../../../platform/box';
import { clearSnacks, memberSession, snacks } from '../testing';
import { FeatureDialog } from './FeatureDialog';
import { Properties } from './Properties';
import { PropertyRow } from './PropertyRow';
import { SwipeArmingContext, swipeArming } from './swipeArming';

const server = serveTestApi({ freshCache: true });

/**
 * One page that is also the last, so the list has no further page to ask the server for.
 */
const page = (data: unknown[]) => ({ body: { current_page: 1, last_page: 1, data } });

/**
 * The order is session, render, then setUp, so a value that setUp stores comes after both and
 * replaces what they may have left. The navigation prop is undefined, which Properties allows: it
 * then adds no listener for leaving the page.
 */
async function open(modifier?: string, setUp?: () => Promise<void>) {
  const { auth } = await memberSession({ id: 9 }, server);
  const view = await renderWithApp(
    <Properties route={{ key: 'p', name: 'MyProperties', params: { modifier } }} navigation={undefined as never} />,
    { auth, pages: ['MyProperties', 'EditProperty', 'Credits'] },
  );
  await setUp?.();
  return view;
}

/** Runs a row's action as a screen reader (or the swipe pane) would. */
const runAction = async (action: string) =>
  act(async () =>
    fireEvent(screen.getByTestId('my-property-row'), 'accessibilityAction', { nativeEvent: { actionName: action } }),
  );

/**
 * Waits until exactly one dialog is open, then closes it with 'Ok' as its result instead of
 * pressing a button. The act lets the action waiting on that result carry on before the test does.
 */
const confirm = async () => {
  await waitFor(() => expect(modalStore.get()).toHaveLength(1));
  await act(async () => modalStore.get()[0].close('Ok'));
};

beforeEach(() => clearSnacks());
// The store outlives a single test, so a dialog left open by one would spoil the count of one that
// confirm waits for in the next.
afterEach(() => {
  for (const m of modalStore.get()) m.close();
});

describe('Your Properties', () => {
  // The last column follows the rule in Properties that the modifier contains "featured":
  // 'featured' and 'featured_history' both do, 'soldout' and no modifier at all do not.
  it.each([
    ['a featured list', 'featured', true],
    ['the featured history', 'featured_history', true],
    ['the sold-out list', 'soldout', false],
    ['the whole list', undefined, false],
  ])('%s with nothing in it says so, and only featured lists point to the properties', async (_c, modifier, points) => {
    // A modifier has a path of its own, with a slash at the end: 'soldout' is asked for at
    // /api/dashboard/properties/m/soldout/.
    server.on(modifier ? `GET /api/dashboard/properties/m/${modifier}/` : 'GET /api/dashboard/properties', page([]));
    await open(modifier);
    await waitFor(() => expect(screen.getByText('No data found')).toBeTruthy());
    // A query gives null when nothing matches, so the comparison yields a boolean to hold against
    // the expected column.
    expect(screen.queryByText('Go to properties screen to feature a property.') !== null).toBe(points);
    expect(screen.queryByLabelText('Properties') !== null).toBe(points);
    expect(screen.queryByText('Swipe each item left and right')).toBeNull();
  });

  it('hides the swipe hint and the empty state while the first page loads', async () => {
    // Takes the resolve function of the pending promise once the list has asked for its page.
    // Until answer is called the request stays open, which holds the screen in its loading state
    // for the first two checks.
    let answer: (page: Paged<Property>) => void = () => undefined;
    const controller = {
      getUserProperties: jest.fn(() => new Promise<Paged<Property>>((resolve) => (answer = resolve))),
    };
    const { auth } = await memberSession({ id: 9 }, server);
    await renderWithApp(
      <Properties
        route={{ key: 'p', name: 'MyProperties', params: {} }}
        navigation={undefined as never}
        controller={controller as never}
      />,
      { auth },
    );
    expect(screen.queryByText('Swipe each item left and right')).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
    await act(async () => answer({ currentPage: 1, lastPage: 1, data: [Property.fromJson(propertyJson())] }));
    expect(screen.getByText('Swipe each item left and right')).toBeTruthy();
  });

  it('a row in a list waits for its swipe until touched, keeping its actions for screen readers meanwhile', async () => {
    // A list that never comes to rest: only the touch can arm the row.
    const arming = swipeArming(1, { now: () => 0, later: () => undefined, cancel: () => undefined });
    const onAction = jest.fn();
    await renderWithApp(
      <SwipeArmingContext value={arming}>
        <PropertyRow properties={[Property.fromJson(propertyJson())]} index={0} onAction={onAction} height={140} />
      </SwipeArmingContext>,
    );
    // Looked up anew at each use, so the check after the touch reads the row as it was drawn last.
    const row = () => screen.getByTestId('my-property-row');
    expect(row().props.dataSet).toEqual({ swipe: 'waiting' });
    // Sent while the row is still waiting, which shows that the actions do not depend on the swipe
    // being armed.
    await act(async () => fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } }));
    expect(onAction).toHaveBeenCalledWith('edit', expect.objectContaining({ id: 41 }));
    await act(async () => fireEvent(row(), 'touchStart'));
    expect(row().props.dataSet).toEqual({ swipe: 'ready' });
  });

  it('renews a listing once confirmed and says what the server answered', async () => {
    server.on('GET /api/dashboard/properties', page([propertyJson()]));
    // The 41 is the id that propertyJson gives a listing by default; the request and query checks
    // further down rely on it too.
    server.on('POST /api/dashboard/properties/renew/41', { body: 'The property is renewed.' });
    await open();
    await waitFor(() => expect(screen.getByTestId('my-property-row')).toBeTruthy());
    await runAction('renew');
    await confirm();
    await waitFor(() => expect(snacks()).toEqual(['The property is renewed.']));
  });

  // The columns after the name are whether the member is an administrator, how many toggle
  // requests must reach the server, and the one message shown.
  it.each([
    ['an administrator ends the featured period once confirmed', true, 1, 'The property is no longer featured.'],
    [
      'anyone else is told it is not allowed, and nothing is sent',
      false,
      0,
      'Removing featured property is not allowed.',
    ],
  ])('%s', async (_case, admin, sent, said) => {
    // The expiry lies far ahead, so the period is still running whenever the test is run.
    const featured = propertyJson({ featured: '2024-03-05 10:00:00', featured_expiry: '2099-03-19 10:00:00' });
    server.on('GET /api/dashboard/properties', page([featured]));
    server.on('POST /api/dashboard/properties/toggle-feature', {
      body: { status: 'success', msg: 'The property is no longer featured.' },
    });
    // Stored in both cases, false included, so neither depends on what the box held before.
    await open(undefined, async () => {
      await box.put('isAdmin', admin);
    });
    await waitFor(() => expect(screen.getByTestId('my-property-row')).toBeTruthy());
    await runAction('featured');
    // Only the administrator is asked to confirm; waiting for a dialog in the other case would run
    // into the time limit.
    if (admin) await confirm();
    const toggles = () => server.requests.filter((r) => r.path === '/api/dashboard/properties/toggle-feature');
    // The message is awaited before the requests are counted. A count of zero taken straight after
    // the action would prove nothing, as a request might still be on its way.
    await waitFor(() => expect(snacks()).toEqual([said]));
    expect(toggles()).toHaveLength(sent);
    // Ended, the row offers to feature the listing again; refused, it keeps its period.
    const actions = screen
      .getByTestId('my-property-row')
      .props.accessibilityActions.map((a: { name: string }) => a.name);
    // The two names differ by their ending: 'feature' is offered on a row without a running
    // period, 'featured' on one that has it.
    expect(actions).toContain(admin ? 'feature' : 'featured');
  });
});

describe('the feature dialog', () => {
  // Both cases start from a balance of 5 and choose two weeks. Success leaves 5 - 2 = 3, a refusal
  // leaves 5.
  it.each([
    ['a success takes the weeks off the balance and gives the row its period', 'success', 3, 'Success: Featured.'],
    ['a refusal changes nothing and says why', 'error', 5, 'Error: Choose from one to four weeks.'],
  ])('%s', async (_case, status, balance, said) => {
    const msg = status === 'success' ? 'Featured.' : 'Choose from one to four weeks.';
    // The dates come with the refusal as well, so the test shows that the dialog goes by the
    // status field and not by the presence of a period.
    server.on('POST /api/dashboard/properties/toggle-feature', {
      body: { status, msg, now: '2024-03-05 10:00:00', exp: '2024-03-19 10:00:00' },
    });
    // Gathers what onFeatured receives: one answer after a success, none after a refusal, since
    // the list would change its row on any call.
    const featured: Record<string, unknown>[] = [];
    const { auth } = await memberSession({ id: 9 }, server);
    await renderWithApp(
      <FeatureDialog
        property={Property.fromJson(propertyJson())}
        token="tok-1"
        api={new AllController()}
        onClose={() => undefined}
        onFeatured={(answer) => featured.push(answer)}
      />,
      { auth },
    );
    // Stored after the session and the render, so the dialog works with this balance at the moment
    // of the press.
    await box.put('bal', 5);
    await box.put('isAdmin', false);
    await act(async () => fireEvent.press(screen.getByLabelText('Two weeks')));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await waitFor(() => expect(snacks()).toEqual([said]));
    // The values travel in the query string even though the request is a POST; "Two weeks" is sent
    // as 2.
    expect(server.requests.find((r) => r.path === '/api/dashboard/properties/toggle-feature')?.query).toBe(
      'id=41&featureDuration=2',
    );
    expect(box.get('bal')).toBe(balance);
    expect(featured).toHaveLength(status === 'success' ? 1 : 0);
  });
});
