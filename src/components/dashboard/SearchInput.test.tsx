/*
 * Types into the search box under fake timers to check that quick keystrokes lead to a single
 * search and that unmounting cancels a waiting one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LanguageProvider } from '../../lang/i18n';
import { SEARCH_DELAY_MS, SearchInput } from './SearchInput';

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const onChanged = jest.fn();
    const view = render(
      <LanguageProvider>
        <SearchInput onChanged={onChanged} />
      </LanguageProvider>,
    );
    return { onChanged, view };
  }

  it('reloads page 1 once, 1.5 seconds after the last of quick keystrokes', () => {
    const { onChanged } = setup();
    const box = screen.getByTestId('search-input');
    for (const text of ['t', 'to', 'tow']) {
      fireEvent.changeText(box, text);
      // Each pause is shorter than the 1,500 ms delay, so every new keystroke cancels the timer of
      // the one before.
      act(() => jest.advanceTimersByTime(500));
    }
    expect(onChanged).not.toHaveBeenCalled();
    // The loop already let 500 ms pass after "tow", so the remaining 1,000 ms completes its delay
    // exactly.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 500));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(1, { keyword: 'tow' });
  });

  it('forgets a pending search when it is removed', () => {
    const { onChanged, view } = setup();
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    view.unmount();
    act(() => jest.advanceTimersByTime(2 * SEARCH_DELAY_MS));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
