/*
 * Checks the return address of each service and how `authorize` uses the LinkedIn pair. The
 * browser session is mocked, so no page opens; the tests look at what it was given or feed it a
 * return address. Neither LinkedIn case reaches the token exchange: one ends in a cancel, the
 * other at the state check.
 */
import * as WebBrowser from 'expo-web-browser';
import { authorize } from './oauth';
import { type OAuthService, returnAddress } from './returnAddress';

const settings = { facebookAppId: '1234', siteBaseUrl: 'https://oskaveld.com' };

describe('sign-in return addresses', () => {
  it.each<[OAuthService, string, string | undefined]>([
    ['google', 'com.oskaveld.app:/oauthredirect', undefined],
    ['facebook', 'fb1234://authorize', undefined],
    ['twitter', 'oskaveld://', undefined],
    ['linkedin', 'https://oskaveld.com/login/linkedin/callback', 'oskaveld://login/linkedin/callback'],
  ])('%s returns to %s', (service, native, appReturn) => {
    expect(returnAddress(service, settings)).toEqual(appReturn ? { native, appReturn } : { native });
  });

  it("LinkedIn is sent the site's https callback, and the browser session waits for the app address it hands on", async () => {
    // A cancel ends `authorize` with null before any code exchange, so the discovery needs no
    // token endpoint.
    const open = jest
      .spyOn(WebBrowser, 'openAuthSessionAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
    const token = await authorize({
      discovery: { authorizationEndpoint: 'https://www.linkedin.com/oauth/v2/authorization' },
      clientId: 'client',
      scopes: ['openid'],
      responseType: 'code',
      returnTo: returnAddress('linkedin', settings),
    });
    expect(token).toBeNull();
    const [url, waitFor] = open.mock.calls[0];
    expect(new URL(url).searchParams.get('redirect_uri')).toBe('https://oskaveld.com/login/linkedin/callback');
    expect(waitFor).toBe('oskaveld://login/linkedin/callback');
    open.mockRestore();
  });

  it("a return whose state is not the request's is refused", async () => {
    // The request makes its own random state, so 'forged' does not match and parsing the return
    // throws before the code 'c' is exchanged.
    jest
      .spyOn(WebBrowser, 'openAuthSessionAsync')
      .mockResolvedValue({ type: 'success', url: 'oskaveld://login/linkedin/callback?code=c&state=forged' });
    await expect(
      authorize({
        discovery: { authorizationEndpoint: 'https://www.linkedin.com/oauth/v2/authorization' },
        clientId: 'client',
        scopes: ['openid'],
        responseType: 'code',
        returnTo: returnAddress('linkedin', settings),
      }),
    ).rejects.toThrow(/verification failed/);
  });
});
