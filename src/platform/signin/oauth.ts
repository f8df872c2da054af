import {
  AuthRequest,
  type AuthRequestConfig,
  type DiscoveryDocument,
  exchangeCodeAsync,
  makeRedirectUri,
  ResponseType,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import type { ReturnAddress } from './returnAddress';

// On the web the sign-in popup comes back to the app's own address; this hands its result to the opener.
WebBrowser.maybeCompleteAuthSession();

export type OAuthFlow = {
  discovery: DiscoveryDocument;
  clientId: string;
  /** Only for services that refuse a code exchange without one; never logged. */
  clientSecret?: string;
  scopes: string[];
  /** "code" (with PKCE) or "token" (the browser gets the access token directly). */
  responseType: 'code' | 'token';
  /** Where the service sends the member back (see `returnAddress`). */
  returnTo: ReturnAddress;
  extraParams?: Record<string, string>;
};

/**
 * The "redirect_uri" sent to the service: a web address the site passes on
 * is sent as it is; otherwise the phone build's address (in a browser, the
 * page's own address; in Expo Go, Expo's).
 */
export function redirectUri(returnTo: ReturnAddress): string {
  return returnTo.appReturn ? returnTo.native : makeRedirectUri({ native: returnTo.native, scheme: 'oskaveld' });
}

/** The sign-in page in a browser session, waiting for the app's own address when the site passes the return on. */
async function prompt(request: AuthRequest, flow: OAuthFlow) {
  const appReturn = flow.returnTo.appReturn;
  if (!appReturn) return request.promptAsync(flow.discovery);
  const url = await request.makeAuthUrlAsync(flow.discovery);
  const opened = await WebBrowser.openAuthSessionAsync(url, appReturn);
  return opened.type === 'success' ? request.parseReturnUrl(opened.url) : { type: opened.type };
}

/** Runs the service's sign-in page; the access token, or null when the member cancelled. */
export async function authorize(flow: OAuthFlow): Promise<string | null> {
  const redirect = redirectUri(flow.returnTo);
  const config: AuthRequestConfig = {
    clientId: flow.clientId,
    scopes: flow.scopes,
    redirectUri: redirect,
    responseType: flow.responseType === 'code' ? ResponseType.Code : ResponseType.Token,
    usePKCE: flow.responseType === 'code',
    extraParams: flow.extraParams,
  };
  const request = new AuthRequest(config);
  const result = await prompt(request, flow);
  if (result.type !== 'success' || !('params' in result)) {
    if (result.type === 'error' && 'error' in result) throw new Error(result.error?.message ?? 'Sign-in failed');
    return null;
  }
  if (flow.responseType === 'token') return result.params.access_token ?? null;
  const tokens = await exchangeCodeAsync(
    {
      clientId: flow.clientId,
      clientSecret: flow.clientSecret || undefined,
      code: result.params.code,
      redirectUri: redirect,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    flow.discovery,
  );
  return tokens.accessToken;
}

/** GET with the access token as bearer; the decoded JSON reply. */
export async function fetchProfile(address: string, accessToken: string): Promise<Record<string, unknown>> {
  const reply = await fetch(address, { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!reply.ok) throw new Error('Sign-in failed');
  return (await reply.json()) as Record<string, unknown>;
}
