import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LanguageProvider } from '../../lang/i18n';
import type { RootParamList } from '../../lib/routes';
import { AuthProvider } from '../../session/Auth';
import { makeSession } from '../../session/testing/fakeSession';
import { App } from '../App';

/**
 * Draws the whole app with its real navigators over a fake session, and gives
 * the navigation container's handle. `beside` is drawn next to the app (a host).
 */
export async function renderApp(options: { session?: Parameters<typeof makeSession>[0]; beside?: ReactNode } = {}) {
  const ref = createNavigationContainerRef<RootParamList>();
  const { auth } = await makeSession(options.session);
  render(
    <AuthProvider auth={auth}>
      <LanguageProvider>
        <App navigationRef={ref} />
        {options.beside}
      </LanguageProvider>
    </AuthProvider>,
  );
  await act(async () => {});
  return ref;
}
