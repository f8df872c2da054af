/**
 * Where each sign-in service sends the member back, as each one accepts it
 * from a phone app:
 * - Google's iOS and Android clients: the app id as a scheme ("com.oskaveld.app:/oauthredirect");
 * - Facebook: "fb" + the app id ("fb123://authorize");
 * - X (Twitter): the app's own scheme ("oskaveld://"), registered as the callback;
 * - LinkedIn: only registered https addresses. It returns to the site's callback
 *   page, which hands the code on to "oskaveld://login/linkedin/callback";
 *   the browser session waits for that app address.
 * Each needs registering with its service (README).
 */
export type ReturnAddress = {
  /** The address sent to the service as "redirect_uri" in a phone build. */
  native: string;
  /** Where the service's return lands in the app when `native` is a web page that passes it on. */
  appReturn?: string;
};

export type OAuthService = 'google' | 'facebook' | 'twitter' | 'linkedin';

/** The app id of the builds (bundle id and package name). */
export const APP_ID = 'com.oskaveld.app';

export function returnAddress(
  service: OAuthService,
  settings: { facebookAppId: string; siteBaseUrl: string },
): ReturnAddress {
  switch (service) {
    case 'google':
      return { native: `${APP_ID}:/oauthredirect` };
    case 'facebook':
      return { native: `fb${settings.facebookAppId}://authorize` };
    case 'twitter':
      return { native: 'oskaveld://' };
    case 'linkedin':
      return {
        native: `${settings.siteBaseUrl}/login/linkedin/callback`,
        appReturn: 'oskaveld://login/linkedin/callback',
      };
  }
}
