import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Back from a dashboard pushed over a form (after saving a profile or
 * registering) goes to the tab's root instead of into the form again.
 */
export function useBackToTabRoot(enabled: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !enabled) return;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      navigation.dispatch(StackActions.popToTop());
    });
  }, [navigation, enabled]);
}
