/*
 * Drives the picture component through hand-fired native load, progress and error events, with no
 * real download, and reads the result back from the rendered props. The tests follow one address
 * from ring to picture or placeholder, then check what is remembered between mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { placeholderImageUrl } from '../api/addresses';
import { CacheImage, forgetShownPictures } from './CacheImage';

const PHOTO = 'http://127.0.0.1:8000/cdn/storage/small_house.jpg';
// The native view reports events wrapped the way React Native delivers them.
const native = (payload: object) => ({ nativeEvent: { ...payload } });
const image = () => screen.getByTestId('cache-image');
const sourceUri = () => {
  const { source } = image().props;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

// The record of loaded addresses is module-level and outlives unmounting, so without this a
// `PHOTO` loaded in one test would start without a ring in the next.
beforeEach(() => forgetShownPictures());

test('a failed picture gives way to the placeholder at the same size and fit', () => {
  render(<CacheImage uri={PHOTO} width={120} height={80} fit="contain" />);
  expect(sourceUri()).toBe(PHOTO);
  fireEvent(image(), 'error', native({ error: 'HTTP 404' }));
  expect(sourceUri()).toBe(placeholderImageUrl);
  expect(placeholderImageUrl).toMatch(/\/assets\/images\/nia\.jpg$/);
  expect(image().props.contentFit).toBe('contain');
  expect(screen.getByTestId('cache-image-box')).toHaveStyle({ width: 120, height: 80 });
  // The placeholder failing too leaves an empty box rather than looping.
  fireEvent(image(), 'error', native({ error: 'offline' }));
  expect(sourceUri()).toBe(placeholderImageUrl);
});

// 50 of 200 bytes is 0.25, read out as 25. The ring itself would clamp 300 of 200 to 100, so an
// unusable total must reach it as undefined.
test.each([
  [{ loaded: 50, total: 200 }, 25],
  [{ loaded: 300, total: 200 }, undefined],
  [{ loaded: 10, total: 0 }, undefined],
  [{ loaded: 10, total: -1 }, undefined],
])('progress %p sets the ring to %p (undefined spins)', (event, percent) => {
  render(<CacheImage uri={PHOTO} width={100} height={100} />);
  fireEvent(image(), 'progress', native(event));
  const ring = screen.getByTestId('progress-ring');
  expect(ring.props.accessibilityValue?.now).toBe(percent);
});

test('the ring goes once the picture has loaded; a missing address shows the placeholder', () => {
  const { rerender } = render(<CacheImage uri={PHOTO} width={100} height={100} />);
  act(() => fireEvent(image(), 'load', native({})));
  expect(screen.queryByTestId('progress-ring')).toBeNull();
  // The changed address is also the inner picture's key, so it remounts with fresh state.
  rerender(<CacheImage uri="" width={100} height={100} />);
  expect(sourceUri()).toBe(placeholderImageUrl);
});

test('a picture drawn again after it once loaded shows no ring; one that never loaded still does', () => {
  const first = render(<CacheImage uri={PHOTO} width={100} height={100} />);
  act(() => fireEvent(image(), 'load', native({})));
  // Unmounting drops the component's own state, leaving only the module-level record to suppress
  // the ring.
  first.unmount();
  render(<CacheImage uri={PHOTO} width={100} height={100} />);
  expect(screen.queryByTestId('progress-ring')).toBeNull();
  // Addresses are compared as whole strings, so the added query makes this a new picture.
  render(<CacheImage uri={`${PHOTO}?other`} width={100} height={100} />);
  expect(screen.queryAllByTestId('progress-ring')).toHaveLength(1);
});
