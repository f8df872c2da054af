/*
 * Connects the stored prompt state to the home page's dialog. Counting the launch fills the state
 * that both handlers later build on; each handler closes the dialog first and then stores its
 * outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showContactForm } from '../../components/form/showContactForm';
import { tr } from '../../lang/i18n';
import { prefs as defaultPrefs, type Prefs } from '../../platform/prefs';
import { countLaunch, markRated, type PromptState, remindLater, STORE_STARS, shouldOpen } from './ratingPrompt';

const APP_NAME = 'Oskaveld';

/**
 * Counts this start of the home page and decides, once after the first
 * frame, whether to ask for a rating. Gives the handlers of the dialog.
 */
export function useRatingPrompt(store: Prefs = defaultPrefs()) {
  const [open, setOpen] = useState(false);
  // A ref, since nothing drawn depends on it. It is undefined until the launch is counted.
  const state = useRef<PromptState | undefined>(undefined);
  const mounted = useRef(true);

  // The store must stay the same object between renders: another one runs this effect again and
  // counts a further launch.
  useEffect(() => {
    mounted.current = true;
    void countLaunch(store, Date.now()).then((s) => {
      state.current = s;
      // If the page has gone meanwhile, the launch still counts but no dialog opens.
      if (mounted.current && shouldOpen(s, Date.now())) setOpen(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [store]);

  const onRated = useCallback(
    (stars: number) => {
      setOpen(false);
      // With STORE_STARS at 4, ratings of 4 and 5 open the store page, and 3 opens the form.
      if (stars >= STORE_STARS) {
        void import('../../platform/storeReview').then((m) => m.storeReview().openStorePage());
      } else {
        void showContactForm({
          title: tr('rt_frm_title'),
          message: tr('rt_frm_msg', { name: APP_NAME, stars: String(Math.round(stars)) }),
        });
      }
      if (state.current) void markRated(store, state.current).then((s) => (state.current = s));
    },
    [store],
  );

  const onLater = useCallback(() => {
    setOpen(false);
    if (state.current) void remindLater(store, state.current, Date.now()).then((s) => (state.current = s));
  }, [store]);

  return { open, onRated, onLater };
}
