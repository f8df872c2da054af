/*
 * Drives the error report through FeedbackHost with a replaced screenshot and a mocked
 * sendFeedback. open installs the screenshot before it calls startFeedback, which takes the first
 * picture at once, and draw feeds responder events straight to the layer. The report's phase lives
 * in a module-level store, which links the tests unless it is reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LanguageProvider } from '../../../lang/i18n';
import { box, loadBox, resetBoxForTests } from '../../../platform/box';
import { setScreenshot } from '../../../platform/screenshot';
import { createFakeScreenshot } from '../../../platform/screenshot/fakeScreenshot';
import { FeedbackHost } from './FeedbackHost';
import { endFeedback, feedbackStore, startFeedback } from './feedbackStore';

beforeEach(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
  // startFeedback does nothing unless the phase is idle, so a report left open would keep the next
  // test from starting its own.
  endFeedback();
});

async function open(shot = createFakeScreenshot()) {
  setScreenshot(shot);
  const api = { sendFeedback: jest.fn(async () => 'Thanks') };
  render(
    <LanguageProvider>
      <FeedbackHost controller={api} />
    </LanguageProvider>,
  );
  await act(async () => startFeedback());
  return { api, shot };
}

function draw() {
  const layer = screen.getByTestId('drawing-layer');
  // PanResponder computes its gesture from touchHistory, so the event must carry one even though
  // the layer reads only the location.
  const at = (x: number, y: number) => ({
    nativeEvent: { locationX: x, locationY: y, touches: [], changedTouches: [] },
    touchHistory: { touchBank: [] },
  });
  // The move is 50 away from the start, well over the limit of 3, so the stroke has two points and
  // survives the release.
  fireEvent(layer, 'responderGrant', at(10, 10));
  fireEvent(layer, 'responderMove', at(40, 50));
  fireEvent(layer, 'responderRelease', at(40, 50));
}

describe('the error report', () => {
  it('sends the text with the annotated screenshot and closes', async () => {
    const { api, shot } = await open();
    draw();
    fireEvent.changeText(screen.getByLabelText('Report error'), 'The price is wrong');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(api.sendFeedback).toHaveBeenCalled());
    expect(api.sendFeedback).toHaveBeenCalledWith(
      'The price is wrong',
      expect.objectContaining({ uri: 'file:///tmp/shot.png', type: 'image/png' }),
    );
    // One capture by startFeedback, one of the canvas when sending.
    expect(shot.captures).toBe(2);
    expect(feedbackStore.get().phase).toBe('idle');
  });

  it('a failed screenshot still lets the member send words only; Cancel sends nothing', async () => {
    // startFeedback catches this rejection and opens without a shot; sending then skips the
    // capture and passes null for the file.
    const failing = { capture: jest.fn(async () => Promise.reject(new Error('no view'))) };
    const { api } = await open(failing as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(api.sendFeedback).toHaveBeenCalledWith('', null);
    await act(async () => startFeedback());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(feedbackStore.get().phase).toBe('idle');
    // The one call is from the Send above; Cancel added none.
    expect(api.sendFeedback).toHaveBeenCalledTimes(1);
  });
});
