import { act } from '@testing-library/react-native';
import { closeDrawer, DRAWER_CLOSE_MS } from '../drawerStore';

/** Closes the menu and waits inside act until it has slid away, so no timer of it outlives the test. */
export async function closeDrawerAndWait(): Promise<void> {
  await act(async () => {
    closeDrawer();
    await new Promise((resolve) => setTimeout(resolve, DRAWER_CLOSE_MS + 50));
  });
}
