/*
 * Checks when the update offer appears and when it stays away, with the store look-up mocked and
 * the skipped version kept in AsyncStorage. Each test sets the look-up's answer first, then calls
 * `start`, which draws the prompt, settles start-up and waits for the check to finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { markStartupSettled, resetStartupForTests } from '../../lib/startupPhase';
import { checkStoreUpdate } from '../../platform/storeUpdate';
import { UpdatePrompt } from './UpdatePrompt';

// The store look-up is the seam: nothing here can reach a store.
jest.mock('../../platform/storeUpdate', () => ({ checkStoreUpdate: jest.fn() }));
const lookUp = checkStoreUpdate as jest.MockedFunction<typeof checkStoreUpdate>;

async function start() {
  render(
    <UpdatePrompt>
      <Text>tabs</Text>
    </UpdatePrompt>,
  );
  // Marked only after the render, because the prompt registers its check in an effect.
  await act(async () => markStartupSettled());
  // The check runs in the first idle slot after start-up.
  await waitFor(() => expect(lookUp).toHaveBeenCalled());
  // Then the look-up, the stored choice and the dialog's code settle, one promise after another.
  await act(async () => {
    // Twenty turns are more than the chain is expected to need. With too few, the "shows nothing"
    // cases could pass before a dialog had its chance to appear.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  // The start-up phase, the mock and the storage outlive a test, so a skipped version left behind
  // would hide the next offer.
  resetStartupForTests();
  lookUp.mockReset();
  await AsyncStorage.clear();
});

describe('UpdatePrompt', () => {
  it('offers a newer release after start-up, and Later keeps it from asking again for that version', async () => {
    lookUp.mockResolvedValue({ version: '2.1.0', url: 'https://apps.apple.com/app/id1' });
    await start();
    expect(screen.getByText('Version 2.1.0 of Oskaveld is in the store.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText('Update available')).toBeNull();
    expect(await AsyncStorage.getItem('update:ignoredVersion')).toBe('2.1.0');
    expect(screen.getByText('tabs')).toBeOnTheScreen();
  });

  it.each([
    ['no newer release', null, null],
    ['the skipped version', { version: '2.1.0', url: 'https://apps.apple.com/app/id1' }, '2.1.0'],
  ])('shows nothing for %s', async (_, found, skipped) => {
    lookUp.mockResolvedValue(found);
    // Stored before the start, since the prompt reads the choice during its check.
    if (skipped) await AsyncStorage.setItem('update:ignoredVersion', skipped);
    await start();
    expect(screen.queryByText('Update available')).toBeNull();
    expect(screen.getByText('tabs')).toBeOnTheScreen();
  });
});
