/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { serveTestApi } from '../api/testing/serveTestApi';
import { makeProperty, propertyJson } from '../cards/testing/fixtures';
import { renderWithApp } from '../cards/testing/renderWithApp';
import { Icon } from '../components/Icon';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';
import { unnamedControls } from '../components/testing/unnamedControls';
import { LanguageProvider } from '../lang/i18n';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import { memberJson } from '../session/testing/fakeSession';
import { Profile } from './dashboard/profile/Profile';
import { memberSession } from './dashboard/testing';
import { Home } from './home/Home';
import { Login } from './login_register/Login';
import { SearchForm } from './search_form/SearchForm';
import { SearchResult } from './search_result/SearchResult';
import { SingleProperty } from './single_property/SingleProperty';

/**
 * A screen reader names every spinner and every control: one that shows only
 * an icon must carry a label. The checker first proves it finds the faults,
 * then runs over the main screens as they are drawn with data.
 */

const server = serveTestApi({ freshCache: true });

// Each row gives a name, an element and the list the checker must return. The first three must be
// reported and the last five must give an empty list, so a checker that finds nothing fails here,
// and so does one that flags everything. An entry is the role, or "pressable" when there is none,
// with the testID in brackets if one is set: the menu button gives "button (menu)".
describe('the name checker', () => {
  // An inert handler: these cases inspect the drawn tree and press nothing.
  const menu = () => undefined;
  it.each<[string, ReactElement, string[]]>([
    ['a bare spinner', <ActivityIndicator key="a" />, ['progressbar']],
    [
      'an icon-only button without a label',
      <Pressable key="b" accessibilityRole="button" onPress={menu} testID="menu">
        <Icon name="menu" size={20} />
      </Pressable>,
      ['button (menu)'],
    ],
    [
      'a pressable without a role, holding only an icon',
      <Pressable key="c" onPress={menu}>
        <Icon name="close" size={20} />
      </Pressable>,
      ['pressable'],
    ],
    ['the app spinner', <Spinner key="d" />, []],
    [
      'an icon-only button with a label',
      <Pressable key="e" accessibilityRole="button" accessibilityLabel="Menu" onPress={menu}>
        <Icon name="menu" size={20} />
      </Pressable>,
      [],
    ],
    [
      'a button named by its text',
      <Pressable key="f" accessibilityRole="button" onPress={menu}>
        <Icon name="mail" size={20} />
        <Text>Contact</Text>
      </Pressable>,
      [],
    ],
    [
      'a link named by a named picture',
      <Pressable key="g" accessibilityRole="link" onPress={menu}>
        <Icon name="verified" size={20} label="Verified member" />
      </Pressable>,
      [],
    ],
    [
      'a control hidden from readers',
      <View key="h" aria-hidden>
        <Pressable accessibilityRole="button" onPress={menu}>
          <Icon name="delete" size={20} />
        </Pressable>
      </View>,
      [],
    ],
  ])('%s', async (_case, ui, expected) => {
    // The box is module state shared by the cases, so each one resets and loads it again. The
    // language is stored before the provider is rendered, so that it is there from the first draw.
    resetBoxForTests();
    await loadBox();
    await box.put('lang', 'en');
    render(<LanguageProvider>{ui}</LanguageProvider>);
    // An empty async act lets pending promises and the state updates they cause finish, so the
    // checker sees a settled tree.
    await act(async () => {});
    expect(unnamedControls(screen.root)).toEqual(expected);
  });
});

/**
 * One listing with a single English text row whose property_id points back at the listing. The
 * title matters: the checks below find listings by it, as the name of a button.
 */
const listing = (id: number, title: string) =>
  propertyJson({ id, detail: [{ id, property_id: id, locale: 'en', title, detail: '<p>x</p>' }] });

/**
 * Registers the replies for all the screens at once; each screen asks for the ones it needs. Some
 * values are tied to the checks further down: 'Lakeside villa' for Home, 'Flat' for the results
 * list, and enquiries: 3 for the dashboard's '3 Enquiries' button.
 */
function serveCatalogue() {
  // The shapes differ by endpoint and have to stay so: some lists are bare arrays, others sit
  // under data, and the unseen count is a string.
  const replies: Record<string, unknown> = {
    'GET /api/regions': [{ id: 1, name: 'Yangon', slug: 'yangon', properties_count: 12 }],
    'GET /api/property-types': [{ id: 2, name: 'House' }],
    'GET /api/all-purposes': [{ id: 1, name: 'Sale' }],
    'GET /api/ads': [{ image: { path: 'ads/a.jpg' }, placement: 'companies', link: 'https://example.com' }],
    'GET /api/featured': { data: [listing(1, 'Lakeside villa'), listing(4, 'Hill house')] },
    'GET /api/purpose/1': { data: [listing(2, 'House for sale')] },
    'GET /api/purpose/2': { data: [listing(5, 'Flat for rent')] },
    'GET /api/testimonials': [{ path: 't/a.jpg', caption: '<p>Great app</p>' }],
    'GET /api/locations': [
      { id: 1, name: 'Yangon', slug: 'yangon' },
      { id: 11, parent_id: 1, name: 'Hlaing', slug: 'hlaing' },
    ],
    'GET /api/max-price': { max: 3000 },
    'GET /api/property-search/0/0/0/0/0/max/0/': { current_page: 1, last_page: 2, data: [listing(3, 'Flat')] },
    'GET /api/dashboard': { enquiries: 3, properties: 2 },
    'GET /api/dashboard/bookmarks': [],
    'GET /api/messenger/total-unseen-count': '0',
  };
  // The key, method and path in one string, is passed on as it stands.
  for (const [route, body] of Object.entries(replies)) server.on(route, { body });
}

/**
 * A minimal route object whose name doubles as its key. The cast to never lets one helper fit
 * screens with different route types, at the price of no type check on the params.
 */
const route = <N extends string>(name: N, params?: object) => ({ key: name, name, params }) as never;

/**
 * The test's name, how to open the screen, and a check that throws until the screen shows its
 * data.
 */
type Row = [string, () => Promise<unknown>, () => void];

// Every row goes through the same steps; only the way of opening the screen and the sign that it
// is drawn differ.
describe('the main screens name every spinner and control', () => {
  it.each<Row>([
    [
      'Home',
      () => renderWithApp(<Home />),
      () => expect(screen.getAllByRole('button', { name: 'Lakeside villa' }).length).toBeGreaterThan(0),
    ],
    [
      'the results list',
      () => renderWithApp(<SearchResult route={route('SearchResult')} navigation={undefined as never} />),
      () => expect(screen.getByRole('button', { name: 'Flat' })).toBeTruthy(),
    ],
    [
      'a listing',
      () =>
        renderWithApp(
          <SingleProperty
            route={route('SingleProperty', { property: makeProperty() })}
            navigation={undefined as never}
          />,
        ),
      () => expect(screen.getByRole('button', { name: 'Contact Ad Owner' })).toBeTruthy(),
    ],
    ['the login page', () => renderWithApp(<Login />), () => expect(screen.getByLabelText('Password')).toBeTruthy()],
    [
      'the search form, its drop-down open',
      async () => {
        await renderWithApp(<SearchForm />);
        // The drop-downs may come after the first render, so wait for one before pressing it.
        await waitFor(() => expect(screen.getAllByRole('combobox').length).toBeGreaterThan(0));
        // Options are looked for only after this press, so the check covers the open list as well
        // as the closed form.
        fireEvent.press(screen.getAllByRole('combobox')[0]);
      },
      () => expect(screen.getAllByRole('option').length).toBeGreaterThan(0),
    ],
    [
      'the dashboard',
      async () => {
        // The dashboard needs a signed-in member: the session is set up against the same test
        // server, and its auth object is passed to the render.
        const { auth } = await memberSession({}, server);
        return renderWithApp(<Profile />, { auth });
      },
      () => expect(screen.getByRole('button', { name: '3 Enquiries' })).toBeTruthy(),
    ],
  ])('%s', async (_screen, open, drawn) => {
    // The replies are registered before the screen opens, since its requests can start with the
    // first render.
    serveCatalogue();
    server.on('GET /api/get-user-details', { body: memberJson() });
    await open();
    // Without this wait the checker could pass on a screen that is still loading, before the
    // controls that come with the data exist. The limit of 15 seconds replaces the library's much
    // shorter default.
    await waitFor(drawn, { timeout: 15_000 });
    // Lets updates that are still pending after the awaited element appeared land before the tree
    // is read.
    await act(async () => {});
    // Comparing with an empty list, rather than a count, makes a failure print which controls lack
    // a name.
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});
