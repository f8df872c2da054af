import {
  AuthRequest,
  type AuthRequestConfig,
  type DiscoveryDocument,
  exchangeCodeAsync,
  makeRedirectUri,
  ResponseType,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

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
  redirectPath?: string;
  extraParams?: Record<string, string>;
};

/** The app's own address for the service to return to. */
export function redirectUri(path?: string): string {
  return makeRedirectUri({ scheme: 'oskaveld', path });
}

/** Runs the service's sign-in page; the access token, or null when the member cancelled. */
export async function authorize(flow: OAuthFlow): Promise<string | null> {
  const redirect = redirectUri(flow.redirectPath);
  const config: AuthRequestConfig = {
    clientId: flow.clientId,
    scopes: flow.scopes,
    redirectUri: redirect,
    responseType: flow.responseType === 'code' ? ResponseType.Code : ResponseType.Token,
    usePKCE: flow.responseType === 'code',
    extraParams: flow.extraParams,
  };
  const request = new AuthRequest(config);
  const result = await request.promptAsync(flow.discovery);
  if (result.type !== 'success') {
    if (result.type === 'error') throw new Error(result.error?.message ?? 'Sign-in failed');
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
