/*
 * Runs the shared dialog, call and message helpers against the mounted hosts, from opening a
 * request to the result its caller receives. The helpers write to stores that outlive a single
 * test, so both are cleared after each one. Calls that change a store are wrapped in act so the
 * hosts have redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LanguageProvider, tr } from '../../lang/i18n';
import { clearModals, confirmAction, showPhCallMsg } from '../../lib/dialogs';
import { clearSnacks, showMessage } from '../../lib/messages';
import { setLauncher } from '../../platform/launcher';
import { createFakeLauncher } from '../../platform/launcher/fakeLauncher';
import { UiHosts } from './UiHosts';

const label = (key: string) => tr(key);

function mount() {
  render(
    <LanguageProvider>
      <UiHosts />
    </LanguageProvider>,
  );
}

afterEach(() => {
  act(() => {
    clearModals();
    clearSnacks();
  });
});

describe('confirmAction', () => {
  // Each row gives the button's message key, the resolved answer and the first arguments the
  // action received: Ok passes on the 5, Cancel leaves the list empty.
  test.each([
    ['cancel', 'Cancel', []],
    ['ok', 'Ok', [5]],
  ])('pressing %s resolves %s and calls the action only on Ok', async (button, result, calls) => {
    mount();
    const action = jest.fn();
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned. Returning it would make act asynchronous
    // and wait for an answer that only the later press can give.
    act(() => {
      answer = confirmAction('Delete this listing?', 5, action);
    });
    expect(screen.getByText('Delete this listing?')).toBeTruthy();
    expect(screen.getByText(label('sure'))).toBeTruthy();
    fireEvent.press(screen.getByText(label(button)));
    await expect(answer).resolves.toBe(result);
    expect(action.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(screen.queryByText('Delete this listing?')).toBeNull();
  });

  test('dismissing the dialog resolves undefined and does nothing', async () => {
    mount();
    const action = jest.fn();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = confirmAction('Sold out?', 1, action);
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await expect(answer).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });
});

test('the call sheet opens the dialler and closes', async () => {
  const fake = createFakeLauncher();
  // The fake has to be in place before Call is pressed, since it records the address instead of
  // opening a dialler.
  setLauncher(fake);
  mount();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showPhCallMsg('09777000111');
  });
  expect(screen.getByText(label('ph_call_msg'))).toBeTruthy();
  fireEvent.press(screen.getByText(label('call')));
  await closed;
  expect(fake.opened).toEqual(['tel:09777000111']);
  expect(screen.queryByText(label('ph_call_msg'))).toBeNull();
});

test('the snack host draws the head of the queue; a tap shows the next', () => {
  mount();
  act(() => {
    showMessage('Saved', 'success');
    showMessage('Next one');
  });
  expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#2E7D32' });
  expect(screen.getByText('Saved')).toBeTruthy();
  // Both messages are queued, but only the first is drawn; the tap below removes it and brings up
  // the second.
  expect(screen.queryByText('Next one')).toBeNull();
  fireEvent.press(screen.getByTestId('snack-bar'));
  expect(screen.getByText('Next one')).toBeTruthy();
});
