/*
 * Runs preloadable against loads that the tests settle by hand, so each test fixes whether the
 * code arrives or fails before or after the draw. Counter is the loaded page, and its count shows
 * whether an instance survived. The failure tests hand out one promise per attempt, so a retry has
 * to call the loader again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { LanguageProvider } from '../lang/i18n';
import { my_MM } from '../lang/my_MM';
import { preloadable } from './preloadable';
import { Text } from './Text';

/** A page with a counter, to tell a kept instance from a remounted one. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/**
 * The Promise executor runs synchronously, so both functions are set before the object is
 * returned.
 */
const deferred = () => {
  let resolve!: (c: typeof Counter) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<typeof Counter>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

test('code fetched ahead draws in the first commit, without the fallback', async () => {
  const Lazy = preloadable(() => Promise.resolve(Counter), <Text>waiting</Text>);
  await Lazy.preload();
  render(<Lazy label="page" />);
  // Synchronously: no suspended render, hence no reveal held back.
  expect(screen.getByText('page 0')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

test('a draw before the code is in shows the fallback, then keeps its instance when the code arrives', async () => {
  const load = deferred();
  const Lazy = preloadable(() => load.promise, <Text>waiting</Text>);
  const { rerender } = render(<Lazy label="page" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // The awaited act lets the promise callbacks and the resulting render finish before the press
  // looks for the page.
  await act(async () => load.resolve(Counter));
  fireEvent.press(screen.getByText('page 0'));
  // By now the component is loaded, but the instance must stay on its lazy path: switching would
  // remount Counter and show 0 again.
  rerender(<Lazy label="page" />);
  expect(screen.getByText('page 1')).toBeTruthy();
});

test('a failed fetch is tried again by the next draw', async () => {
  const attempts = [deferred(), deferred()];
  let calls = 0;
  const Lazy = preloadable(() => attempts[calls++].promise, <Text>waiting</Text>);
  const first = Lazy.preload();
  attempts[0].reject(new Error('offline'));
  // Awaiting the rejection also guarantees the shared promise has been cleared; until then a
  // second preload would get the failed one back.
  await expect(first).rejects.toThrow('offline');
  const second = Lazy.preload();
  attempts[1].resolve(Counter);
  await second;
  render(<Lazy label="page" />);
  expect(screen.getByText('page 0')).toBeTruthy();
  // One failed load plus one retry; the draw used the component already loaded.
  expect(calls).toBe(2);
});

test('a draw whose code did not arrive offers to try again, which loads it afresh', async () => {
  const attempts = [deferred(), deferred()];
  let calls = 0;
  const Lazy = preloadable(() => attempts[calls++].promise, <Text>waiting</Text>);
  // React reports the caught failure on the console.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <LanguageProvider>
      <Lazy label="page" />
    </LanguageProvider>,
  );
  await act(async () => attempts[0].reject(new Error('offline')));
  quiet.mockRestore();
  expect(screen.getByText(my_MM.load_failed)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: my_MM.retry }));
  // The retry mounts a new lazy component whose load is still pending, hence the fallback again.
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => attempts[1].resolve(Counter));
  expect(screen.getByText('page 0')).toBeTruthy();
});
