import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { openPage } from '../lib/openPage';
import type { PageName, PageParamList } from '../lib/routes';

type Push = <N extends PageName>(
  ...args: undefined extends PageParamList[N]
    ? [name: N, params?: PageParamList[N]]
    : [name: N, params: PageParamList[N]]
) => void;

/** Opens a page from the calling page (a second results page stacks on the first, never replaces it). */
export function usePushPage(): Push {
  const navigation = useNavigation();
  return useCallback<Push>(
    (...[name, params]) => openPage(navigation, name, params as object | undefined),
    [navigation],
  ) as Push;
}
