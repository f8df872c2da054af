/** What a social sign-in yields for the member; `null` from `signIn()` means the member cancelled. */
export type SocialProfile = {
  name?: string;
  email?: string;
  /** The member's id at the service. */
  id: string;
  photoUrl?: string;
};

/** Apple's answer: name and e-mail come only at the first sign-in on a device. */
export type AppleCredential = {
  user: string;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
};

/**
 * Why a service cannot run here: no client id configured, not on this
 * platform, or inside Expo Go, to which the service cannot send its answer.
 */
export type Unavailable = 'unconfigured' | 'unsupported' | 'needsAppBuild';

export interface SignInService<T = SocialProfile> {
  /** null when the service can run here. */
  unavailable(): Unavailable | null;
  signIn(): Promise<T | null>;
}

export type SignInServices = {
  apple: SignInService<AppleCredential>;
  google: SignInService;
  facebook: SignInService;
  twitter: SignInService;
  linkedin: SignInService;
};

export type ServiceName = keyof SignInServices;
