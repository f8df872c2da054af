/*
 * Runs Apple's native sign-in and reduces its credential to the four fields the app uses, with a
 * cancelled sheet answered as null and other failures rethrown.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type { AppleCredential, SignInService } from './types';

/**
 * The optional chaining lets a thrown null or a value without `code` count as a real failure, not
 * a cancel.
 */
function cancelled(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'ERR_REQUEST_CANCELED';
}

/** Sign in with Apple, on iOS only. */
export const appleSignIn: SignInService<AppleCredential> = {
  unavailable: () => (Platform.OS === 'ios' ? null : 'unsupported'),
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return {
        user: credential.user,
        givenName: credential.fullName?.givenName,
        familyName: credential.fullName?.familyName,
        email: credential.email,
      };
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
};
