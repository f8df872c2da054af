import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LanguageProvider } from '../../lang/i18n';
import type { Auth } from '../../session/Auth';
import { AuthProvider } from '../../session/Auth';

/** Renders inside the language and session providers, as the app root does. */
export function renderWithSession(ui: ReactElement, auth: Auth) {
  return render(
    <AuthProvider auth={auth}>
      <LanguageProvider>{ui}</LanguageProvider>
    </AuthProvider>,
  );
}
