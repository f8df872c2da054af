/*
 * Builds the sign-in services and says, for each, whether it can run on this device. A caller asks
 * `unavailable()` first; `signIn()` does not repeat that check. The four redirecting services
 * share one path: `authorize` obtains a token at the address from `returnTo`, `fetchProfile` reads
 * the member's data with it, and the reply is mapped to a `SocialProfile`. A missing token ends
 * the path early with null. Apple's service comes from its own module and skips these steps.
 */
import { Platform } from 'react-native';
import {
  facebookAppId,
  googleClientId,
  linkedInClientId,
  linkedInClientSecret,
  siteBaseUrl,
  twitterClientId,
} from '../../config/settings';
import { runsInExpoGo } from '../expoGo';
import { appleSignIn } from './apple';
import { authorize, fetchProfile } from './oauth';
import { type OAuthService, returnAddress } from './returnAddress';
import type { SignInService, SignInServices, SocialProfile, Unavailable } from './types';

/**
 * Replies are untyped, so anything but a non-empty string becomes undefined: a name of '' or 42
 * counts as absent.
 */
function str(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Follows the keys one level at a time and gives undefined as soon as a level is missing or is not
 * an object, so a partial reply does not throw. With { picture: {} }, the path 'picture', 'data',
 * 'url' finds undefined at 'data' and stays undefined.
 */
function dig(value: unknown, ...path: string[]): unknown {
  let node = value;
  for (const key of path) node = node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined;
  return node;
}

const isWeb = Platform.OS === 'web';

/** Services that answer at the app's own address: configured, on a platform they accept, outside Expo Go. */
function redirectUnavailable(clientId: string, phonesOnly = false): Unavailable | null {
  // The order decides which reason is given when several apply: a phones-only service in a browser
  // says 'unsupported' even without a client id, and a missing id is reported before Expo Go is
  // considered.
  if (phonesOnly && isWeb) return 'unsupported';
  if (!clientId) return 'unconfigured';
  return runsInExpoGo() ? 'needsAppBuild' : null;
}

/**
 * For LinkedIn the result also carries `appReturn`, the app address that the site's callback page
 * leads to.
 */
const returnTo = (service: OAuthService) => returnAddress(service, { facebookAppId, siteBaseUrl });

/** Google: code + PKCE with the platform's client id; in the browser the token comes straight back (no secret). */
const google: SignInService = {
  unavailable: () => redirectUnavailable(googleClientId),
  async signIn() {
    const token = await authorize({
      discovery: {
        authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
        tokenEndpoint: 'https://oauth2.googleapis.com/token',
      },
      clientId: googleClientId,
      scopes: ['openid', 'profile', 'email'],
      responseType: isWeb ? 'token' : 'code',
      returnTo: returnTo('google'),
    });
    if (!token) return null;
    const me = await fetchProfile('https://openidconnect.googleapis.com/v1/userinfo', token);
    // `sub` is OpenID Connect's stable member id. The fallback matters because String(undefined)
    // would give the text "undefined" as an id.
    return { id: String(me.sub ?? ''), name: str(me.name), email: str(me.email), photoUrl: str(me.picture) };
  },
};

/** Facebook: the token flow, which needs only the app id. */
const facebook: SignInService = {
  unavailable: () => redirectUnavailable(facebookAppId),
  async signIn() {
    const token = await authorize({
      discovery: {
        authorizationEndpoint: 'https://www.facebook.com/v19.0/dialog/oauth',
        tokenEndpoint: 'https://graph.facebook.com/v19.0/oauth/access_token',
      },
      clientId: facebookAppId,
      scopes: ['email', 'public_profile'],
      responseType: 'token',
      returnTo: returnTo('facebook'),
    });
    if (!token) return null;
    // The Graph API returns little more than id and name unless `fields` asks for the rest. The
    // picture arrives nested as picture.data.url, hence `dig` below.
    const me = await fetchProfile('https://graph.facebook.com/me?fields=id,name,email,picture', token);
    return {
      id: String(me.id ?? ''),
      name: str(me.name),
      email: str(me.email),
      photoUrl: str(dig(me, 'picture', 'data', 'url')),
    };
  },
};

/** X (Twitter): OAuth 2 with PKCE for a public client; its token endpoint refuses browsers, so phones only. */
const twitter: SignInService = {
  unavailable: () => redirectUnavailable(twitterClientId, true),
  async signIn() {
    const token = await authorize({
      discovery: {
        authorizationEndpoint: 'https://twitter.com/i/oauth2/authorize',
        tokenEndpoint: 'https://api.twitter.com/2/oauth2/token',
      },
      clientId: twitterClientId,
      scopes: ['users.read', 'tweet.read', 'users.email'],
      responseType: 'code',
      returnTo: returnTo('twitter'),
    });
    if (!token) return null;
    // The API wraps the user in a `data` object, which is unwrapped here; without it there is no
    // profile to build.
    const me = dig(
      await fetchProfile('https://api.twitter.com/2/users/me?user.fields=profile_image_url,confirmed_email', token),
      'data',
    );
    if (!me) return null;
    // The address given is for a small picture, with the size in its name: "me_normal.jpg" becomes
    // "me.jpg" below. A member without a photo keeps undefined.
    const photo = str(dig(me, 'profile_image_url'));
    // A missing e-mail becomes '' here, while the other services leave it undefined.
    return {
      id: String(dig(me, 'id') ?? ''),
      name: str(dig(me, 'name')),
      email: str(dig(me, 'confirmed_email')) ?? '',
      // The full-size picture.
      photoUrl: photo?.replace('_normal', ''),
    };
  },
};

/** LinkedIn: OpenID Connect; its code exchange wants the client secret and refuses browsers. */
const linkedin: SignInService = {
  unavailable: () => redirectUnavailable(linkedInClientId, true),
  async signIn() {
    const token = await authorize({
      discovery: {
        authorizationEndpoint: 'https://www.linkedin.com/oauth/v2/authorization',
        tokenEndpoint: 'https://www.linkedin.com/oauth/v2/accessToken',
      },
      clientId: linkedInClientId,
      clientSecret: linkedInClientSecret,
      scopes: ['openid', 'profile', 'email'],
      responseType: 'code',
      returnTo: returnTo('linkedin'),
    });
    if (!token) return null;
    const me = await fetchProfile('https://api.linkedin.com/v2/userinfo', token);
    // `name` is filled from `given_name`, so it holds the first name alone.
    const profile: SocialProfile = {
      id: String(me.sub ?? ''),
      name: str(me.given_name),
      email: str(me.email),
      photoUrl: str(me.picture),
    };
    return profile;
  },
};

/** The five services as this device can run them. */
export function createSignInServices(): SignInServices {
  return { apple: appleSignIn, google, facebook, twitter, linkedin };
}
