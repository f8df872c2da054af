/** @jest-environment node */
import { Slider } from '@miblanchard/react-native-slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { setDeviceLocation } from '../../platform/location';
import { createFakeLocation } from '../../platform/location/fakeLocation';
import { LocationDropdowns } from './LocationDropdowns';
import { SearchForm } from './SearchForm';

const server = serveTestApi({ freshCache: true });

/**
 * Sets the replies the form loads; a null maxPrice makes that request fail with a 500, which
 * leaves the slider on its default bound.
 */
function serveForm(maxPrice: number | null = 3000) {
  server.on('GET /api/property-types', {
    body: [
      { id: 2, name: 'House' },
      { id: 3, name: 'Land' },
    ],
  });
  server.on('GET /api/all-purposes', {
    body: [
      { id: 1, name: 'Sale' },
      { id: 2, name: 'Rent' },
    ],
  });
  // Entries without parent_id become regions and the others townships, so Hlaing is offered under
  // Yangon Region and Chanayethazan under Mandalay Region.
  server.on('GET /api/locations', {
    body: [
      { id: 1, name: 'Yangon Region', slug: 'yangon' },
      { id: 11, parent_id: 1, name: 'Hlaing', slug: 'hlaing' },
      { id: 2, name: 'Mandalay Region', slug: 'mandalay' },
      { id: 21, parent_id: 2, name: 'Chanayethazan', slug: 'cmt' },
    ],
  });
  server.on('GET /api/max-price', maxPrice === null ? { status: 500, body: 'x' } : { body: { max: maxPrice } });
}

/**
 * The first press opens the list, so the option can be found by its accessible name for the
 * second.
 */
const choose = (testID: string, name: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByRole('option', { name }));
};

async function openForm() {
  const view = await renderWithApp(<SearchForm />);
  await waitFor(() => expect(screen.getByTestId('region-select')).toBeTruthy());
  // A recorded request does not mean its reply has been applied; the empty act after it lets
  // pending promises settle and state update.
  await waitFor(() => expect(server.requests.some((r) => r.path === '/api/max-price')).toBe(true));
  await act(async () => {});
  return view;
}

const search = async () => {
  fireEvent.press(screen.getByTestId('search-button'));
  await act(async () => {});
};

beforeEach(() => {
  // No locality by default, so no region is preselected and none shows up in the search params.
  setDeviceLocation(createFakeLocation(undefined));
  // The maximum price's status line goes to the log by design (checked with the request itself).
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SearchForm', () => {
  it('passes only the server maximum when nothing was touched', async () => {
    serveForm(3000);
    const { landings } = await openForm();
    await search();
    // The maximum is there because 3000 fits the default bound when the reply fills the box; the
    // minimum box was never edited, so minPrice stays out.
    expect(landings[0]).toEqual({
      name: 'SearchResult',
      params: { titleKey: 'sch_rst', maxPrice: '3000', keyword: '' },
    });
  });

  it.each([
    ['above the default bound', 6_000_000],
    ['unavailable', null],
  ])('leaves the maximum out when the server maximum is %s', async (_label, max) => {
    serveForm(max);
    const { landings } = await openForm();
    await search();
    // The two cases take different paths: 6,000,000 fails the check against the default bound of
    // 5,000,000, and the failed request never fills the box.
    expect((landings[0].params as Record<string, unknown>).maxPrice).toBeUndefined();
  });

  it('opens matching results for a type, a region and a dragged price range', async () => {
    serveForm(3000);
    const { landings } = await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'House' }));
    // The region comes first, since the township list holds only the chosen region's townships.
    choose('region-select', 'Yangon Region');
    choose('township-select', 'Hlaing');
    const slider = screen.UNSAFE_getByType(Slider as any);
    // Both calls are needed: the change fills the boxes, the release writes to the form. 99.6 and
    // 1500.2 round to 100 and 1500, shown with one decimal in the boxes and without in the params.
    act(() => slider.props.onValueChange([99.6, 1500.2], 1));
    act(() => slider.props.onSlidingComplete([99.6, 1500.2], 1));
    expect(screen.getByTestId('min-price').props.value).toBe('100.0');
    expect(screen.getByTestId('max-price').props.value).toBe('1500.0');
    fireEvent.changeText(screen.getByTestId('keyword'), 'OS-41');
    await search();
    expect(landings[0].params).toEqual({
      titleKey: 'sch_rst',
      type: '2',
      region: '1',
      township: '11',
      minPrice: '100',
      maxPrice: '1500',
      keyword: 'OS-41',
    });
  });

  it('leaves a tap on a box to the box: nothing around the form takes the focus away', async () => {
    serveForm(3000);
    await openForm();
    // Spied on after the form has opened, so only the presses below count.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    for (const box of ['keyword', 'min-price', 'max-price']) fireEvent.press(screen.getByTestId(box));
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('takes a valid typed minimum as typed, and brings one above the maximum down to it when Search is tapped', async () => {
    serveForm(3000);
    const { landings } = await openForm();
    fireEvent.changeText(screen.getByTestId('min-price'), '250');
    await search();
    expect((landings[0].params as Record<string, unknown>).minPrice).toBe('250');
    // After the first search the form lies hidden under the results page, so queries must include
    // hidden elements; the search helper above does not, hence the direct press.
    const hidden = { includeHiddenElements: true };
    fireEvent.changeText(screen.getByTestId('max-price', hidden), '2000');
    // 2500 is over 2000, so the form keeps 250 until Search commits the box and brings it down to
    // 2000.
    fireEvent.changeText(screen.getByTestId('min-price', hidden), '2500');
    fireEvent.press(screen.getByTestId('search-button', hidden));
    await act(async () => {});
    expect((landings[1].params as Record<string, unknown>).minPrice).toBe('2000');
    expect(screen.getByTestId('min-price', hidden).props.value).toBe('2000');
  });

  it('refuses a maximum typed past the server maximum at its box, keeping the text, until it is corrected', async () => {
    serveForm(25000);
    const { landings } = await openForm();
    const box = screen.getByTestId('max-price');
    fireEvent.changeText(box, '');
    // An empty box counts as 0, and each text up to 3000 makes a valid range that moves the
    // slider; 30000 is past 25,000, so the end stays at 3000.
    for (const text of ['3', '30', '300', '3000', '30000']) fireEvent.changeText(box, text);
    // Leaving the box runs the commit, which returns early for a price past the bound and rewrites
    // nothing.
    fireEvent(box, 'blur');
    expect(box.props.value).toBe('30000');
    expect(screen.getByText('Enter a price from 0 to 25,000 Lakhs')).toBeTruthy();
    // The slider keeps the last valid end; the search does not run with a number the member did not type.
    expect(screen.getByText('3,000 Lakhs')).toBeTruthy();
    await search();
    expect(landings).toHaveLength(0);
    fireEvent.changeText(box, '20000');
    expect(screen.queryByText('Enter a price from 0 to 25,000 Lakhs')).toBeNull();
    await search();
    expect((landings[0].params as Record<string, unknown>).maxPrice).toBe('20000');
  });
});

describe('LocationDropdowns', () => {
  async function openDropdowns(props: Partial<Parameters<typeof LocationDropdowns>[0]> = {}) {
    const onChanged = jest.fn();
    // Props are spread last, so a test can replace the "0" values that stand for nothing chosen.
    await renderWithApp(<LocationDropdowns region="0" township="0" onChanged={onChanged} {...props} />);
    await waitFor(() => expect(screen.getByTestId('region-select')).toBeTruthy());
    await act(async () => {});
    return onChanged;
  }

  it('choosing a region and then "All Regions" leaves both at "0" with only "All Townships"', async () => {
    serveForm();
    const onChanged = await openDropdowns();
    choose('region-select', 'Mandalay Region');
    expect(onChanged).toHaveBeenLastCalledWith('2', '0');
    choose('region-select', 'All Regions');
    expect(onChanged).toHaveBeenLastCalledWith('0', '0');
    fireEvent.press(screen.getByTestId('township-select'));
    // With no region chosen, the township list is empty apart from its "All Townships" entry.
    expect(screen.getAllByRole('option')).toHaveLength(1);
    expect(screen.getByRole('option', { name: 'All Townships' })).toBeTruthy();
  });

  it('preselects and reports the region around the device when none is given', async () => {
    serveForm();
    setDeviceLocation(createFakeLocation('Mandalay'));
    const onChanged = await openDropdowns({ useCurrentLocation: true });
    // Mandalay is found inside the name "Mandalay Region", whose id is 2.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('2', '0'));
    expect(screen.getByTestId('region-select')).toHaveAccessibleName('Choose Region: Mandalay Region');
  });

  it('keeps a given region rather than the device position', async () => {
    serveForm();
    setDeviceLocation(createFakeLocation('Mandalay'));
    const onChanged = await openDropdowns({ useCurrentLocation: true, region: '1', township: '11' });
    // A region given as a prop is shown without being reported back.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('township-select')).toHaveAccessibleName('Choose Township: Hlaing');
  });
});
