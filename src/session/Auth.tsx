import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { AllController } from '../api/AllController';
import { Auth, type AuthSnapshot } from './AuthCore';

export {
  Auth,
  type AuthDeps,
  type AuthOps,
  type AuthSnapshot,
  type AuthState,
  type SaveUserArgs,
  type SessionApi,
} from './AuthCore';
export type { SessionNav } from './sessionNav';

const AuthContext = createContext<Auth | null>(null);

type Props = {
  /** The session to offer; by default one is made (and boots) when the provider first renders. */
  auth?: Auth;
  children?: ReactNode;
};

/** Offers the one session object to the whole tree. */
export function AuthProvider({ auth, children }: Props) {
  const [value] = useState(() => auth ?? new Auth({ controller: new AllController() }));
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The session object itself, without re-rendering on its changes (for operations in callbacks). */
export function useAuthObject(): Auth {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuth must be used inside AuthProvider');
  return auth;
}

/**
 * The session as of its last change (`user`, `token`, `bookmarks`,
 * `totalUnseenCount`, ...) with its operations (`login`, `logout`,
 * `toggleBookmark`, ...); the component re-renders on every change.
 */
export function useAuth(): AuthSnapshot {
  const auth = useAuthObject();
  return useSyncExternalStore(auth.subscribe, auth.getSnapshot, auth.getSnapshot);
}
