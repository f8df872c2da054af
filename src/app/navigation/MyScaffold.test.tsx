/** @jest-environment node */
import type { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withQuietBackend } from '../../cards/testing/quietBackend';
import { settleInAct } from '../../cards/testing/renderWithApp';
import { TranslationService } from '../../lang/TranslationService';
import type { RootParamList } from '../../lib/routes';
import * as startupPhase from '../../lib/startupPhase';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { renderApp } from '../testing/renderApp';

withQuietBackend();

/**
 * `getByRole` throws when there is no such tab or more than one, so finding it is already a check.
 */
function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

/** Taps a tab and lets what the tap starts land: the bar's own timer, a page loading with its first visit. */
async function pressTab(label: string) {
  fireEvent.press(tab(label));
  await settleInAct();
}

function routeName(ref: ReturnType<typeof createNavigationContainerRef<RootParamList>>) {
  return ref.getCurrentRoute()?.name;
}

/**
 * The container passes the action to the focused navigator, so the page lands on the stack of the
 * visible tab and not over the tabs. The title tells the pushed pages apart.
 */
function push(ref: ReturnType<typeof createNavigationContainerRef<RootParamList>>, title: string) {
  act(() => {
    (ref as any).dispatch({ type: 'PUSH', payload: { name: 'PlainPage', params: { title } } });
  });
}

beforeEach(async () => {
  // The start-up phase and the box live in their modules and outlast a test, so both are reset
  // before the box is loaded again for the next render.
  startupPhase.resetStartupForTests();
  resetBoxForTests();
  await loadBox();
});
// Tab presses start timers, lazily loaded pages and requests that no step awaits.
afterEach(() => settleInAct(100));

describe('MyScaffold', () => {
  it('shows the five tabs in Burmese when no language is stored, in English when "lang" is "en"', async () => {
    await renderApp();
    const burmese = TranslationService.keys.my_MM;
    for (const key of ['home', 'ppts', 'sch', 'acc', 'add'] as const) expect(tab(burmese[key])).toBeTruthy();
    // The first tree goes away before the language is stored, so the second render starts up with
    // "en" and does not switch while running.
    screen.unmount();

    await box.put('lang', 'en');
    await renderApp();
    for (const label of ['Home', 'Properties', 'Search', 'Account', 'Add Post']) expect(tab(label)).toBeTruthy();
  });

  describe('in English', () => {
    // Runs after the outer beforeEach, so the language goes into the freshly loaded box and is
    // there before the test renders the app.
    beforeEach(() => box.put('lang', 'en'));

    it('tapping the visible tab returns it to its root, leaving the other tabs alone', async () => {
      const ref = await renderApp();
      await pressTab('Account');
      push(ref, 'Account page');
      await pressTab('Properties');
      push(ref, 'First');
      // Two pages deep, so that popping a single page would show "First" and fail the check for
      // the root.
      push(ref, 'Second');
      expect(routeName(ref)).toBe('PlainPage');

      // `selectTab` returns early for the visible tab; the pop comes from the stack, which hears
      // the tabPress event.
      await pressTab('Properties');
      // The pop lands on the next animation frame, which a loaded machine can delay past a second.
      await waitFor(() => expect(routeName(ref)).toBe('SearchResult'), { timeout: 5000 });

      await pressTab('Account');
      // The page pushed on Account before is still in front there: the pop touched the stack of
      // Properties alone.
      expect(routeName(ref)).toBe('PlainPage');
    });

    it('back pops a pushed page, then goes Home from a tab root, then is left to the system', async () => {
      const ref = await renderApp();
      await pressTab('Search');
      push(ref, 'Inner');
      act(() => ref.goBack());
      expect(routeName(ref)).toBe('SearchForm');

      // The Search stack has nothing left to pop, so the action passes up to the tab navigator,
      // whose `backBehavior` of "firstRoute" leads to Home.
      act(() => ref.goBack());
      expect(routeName(ref)).toBe('Home');
      // False means that no navigator would handle another Back, which then falls to the system.
      expect(ref.canGoBack()).toBe(false);
    });

    it('builds a tab only when it is first shown, also once start-up has settled', async () => {
      // Work queued for after start-up waits here until the test lets it run.
      const queued: (() => void)[] = [];
      jest.spyOn(startupPhase, 'afterStartup').mockImplementation((run) => {
        queued.push(run);
        return () => undefined;
      });
      const ref = await renderApp();
      // A route has no nested `state` until its navigator has been mounted, so undefined here
      // means that the tab has not built its pages. The first root route is the tab shell.
      const tabState = (name: string) => {
        const scaffold = (ref.getRootState()?.routes[0] as any)?.state;
        return scaffold?.routes.find((r: { name: string }) => r.name === name)?.state;
      };
      expect(tabState('Search')).toBeUndefined();
      await pressTab('Search');
      await waitFor(() => expect(routeName(ref)).toBe('SearchForm'));
      // Without this check the test could pass with nothing queued, and running the queue would
      // then prove nothing.
      expect(queued.length).toBeGreaterThan(0);
      await act(async () => {
        // `splice(0)` empties the queue before the loop starts, so work queued by one of these
        // calls is not run in the same pass.
        for (const run of queued.splice(0)) run();
      });
      await settleInAct(100);
      // Start-up work has run by now, and a tab nobody opened must still be unbuilt.
      expect(tabState('Properties')).toBeUndefined();
      await pressTab('Properties');
      await waitFor(() => expect(tabState('Properties')).toBeDefined());
      jest.restoreAllMocks();
    });

    it("selecting Add shows the tab's own root, and again after leaving it, with nothing stacked on it", async () => {
      const ref = await renderApp();
      // The second visit is the one that matters: the tab's stack already exists by then, and
      // selecting Add navigates to AddProperty inside it.
      for (const label of ['Add Post', 'Home', 'Add Post']) {
        fireEvent.press(tab(label));
        await waitFor(() => expect(routeName(ref)).toBe(label === 'Home' ? 'Home' : 'AddProperty'));
      }
      const scaffold = (ref.getRootState()?.routes[0] as any)?.state;
      // One route means that the existing form was shown again. A second AddProperty on top would
      // have the same route name and pass the check in the loop.
      expect(scaffold?.routes.find((r: { name: string }) => r.name === 'Add')?.state?.routes).toHaveLength(1);
    });
  });
});
