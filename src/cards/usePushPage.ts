import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { PageName, PageParamList } from '../lib/routes';

type Push = <N extends PageName>(
  ...args: undefined extends PageParamList[N]
    ? [name: N, params?: PageParamList[N]]
    : [name: N, params: PageParamList[N]]
) => void;

/** Pushes a page onto the current tab's stack (a second results page stacks on the first, never replaces it). */
export function usePushPage(): Push {
  const navigation = useNavigation();
  return useCallback<Push>(
    (...[name, params]) => navigation.dispatch(StackActions.push(name, params as object | undefined)),
    [navigation],
  ) as Push;
}
