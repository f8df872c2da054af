/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { SheetOutlet } from '../../cards/testing/SheetOutlet';
import { closeAllSheets, sheetStore } from '../../components/form/sheets';
import { setPrefs } from '../../platform/prefs';
import { createFakePrefs } from '../../platform/prefs/fakePrefs';
import { setStoreReview } from '../../platform/storeReview';
import { createFakeStoreReview } from '../../platform/storeReview/fakeStoreReview';
import { Home } from './Home';

serveTestApi();

/** Preferences of a device on its fifth start, days after the first. */
function dueForPrompt() {
  // The count is stored as 4 because countLaunch adds one before shouldOpen looks at it, and 5 is
  // the least that opens the prompt. The time lies a second back, so it has passed too.
  const prefs = createFakePrefs({
    'rating.nextPromptAt': String(Date.now() - 1000),
    'rating.launches': '4',
    'rating.doNotOpen': 'false',
  });
  // useRatingPrompt takes its default store from the preferences, so the fake has to be in place
  // before Home renders.
  setPrefs(prefs);
  return prefs;
}

async function openHome() {
  await renderWithApp(
    <>
      <Home />
      <SheetOutlet />
    </>,
  );
  // The dialog appears only after the stored values were read and written back, which takes
  // several promises, so its title has to be waited for.
  await waitFor(() => expect(screen.getByText('Rate Oskaveld')).toBeTruthy());
}

beforeEach(() => {
  // The sheet store outlives a single test: a feedback form left open would upset the sheet counts
  // below.
  closeAllSheets();
});

describe('rating prompt on Home', () => {
  it('has no button until a star is chosen; closing it counts as later', async () => {
    const prefs = dueForPrompt();
    await openHome();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await act(async () => {});
    expect(screen.queryByText('Rate Oskaveld')).toBeNull();
    // 4 stored, plus this launch, less the 5 that remindLater takes off, gives 0.
    expect(prefs.values.get('rating.launches')).toBe('0');
    // The new time is three days after the tap; checking for more than two leaves room for the
    // clock moving on meanwhile.
    expect(Number(prefs.values.get('rating.nextPromptAt'))).toBeGreaterThan(Date.now() + 2 * 86_400_000);
  });

  it('turns 3 stars into the feedback form with "3" in the message, and never asks again', async () => {
    const prefs = dueForPrompt();
    await openHome();
    fireEvent.press(screen.getByRole('radio', { name: '3 ★' }));
    expect(screen.getByText('😐')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {});
    expect(sheetStore.get()).toHaveLength(1);
    expect(screen.getByText('Request for feedback')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toMatch(/Oskaveld deserve only 3 stars because $/);
    expect(prefs.values.get('rating.doNotOpen')).toBe('true');
  });

  it('sends 5 stars to the store page', async () => {
    dueForPrompt();
    const store = createFakeStoreReview();
    // Set before Ok is pressed, as the store review is looked up at that moment.
    setStoreReview(store);
    await openHome();
    fireEvent.press(screen.getByRole('radio', { name: '5 ★' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {});
    expect(store.opened).toBe(1);
    expect(sheetStore.get()).toHaveLength(0);
  });
});
