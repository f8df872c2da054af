/*
 * Runs a sign-in service and trades the profile it gives for a session through the backend.
 * Availability is checked first, so a service that cannot run costs no request. A profile with
 * both a name and an e-mail is sent to the backend and the reply goes to `handleNormalLogin`; one
 * lacking either opens the registration form with what is known. Loading, preferences and the
 * member live on the shared `Auth`, and each path that turns loading on also turns it off. A
 * picture that fails to arrive stops neither outcome.
 */
import { User } from '../api/models/User';
import { showEachError, showMessage } from '../lib/messages';
import type { LocalFile } from '../platform/files';
import {
  downloadPhoto,
  type ServiceName,
  type SignInServices,
  type SocialProfile,
  signInServices,
} from '../platform/signin';
import type { Auth } from './AuthCore';
import { pushPage, type SessionNav } from './sessionNav';
import { unavailableText } from './socialTexts';

const APPLE_NAME = 'appleName';
const APPLE_EMAIL = 'appleEmail';
const APPLE_ID = 'appleUserIdentifier';

/**
 * An `errors` value of null or undefined counts as no errors; anything else, even an empty object,
 * counts as a refusal.
 */
function hasErrors(reply: unknown): reply is { errors: unknown } {
  return typeof reply === 'object' && reply !== null && (reply as { errors?: unknown }).errors != null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sign-in through Apple, Google, Facebook, Twitter or LinkedIn, completed by the backend's "/social-login". */
export class SocialSignIn {
  /**
   * `services` is a function called at each use, so the platform's services are not looked up
   * while the session is being built.
   */
  constructor(
    private readonly auth: Auth,
    private readonly services: () => SignInServices = signInServices,
    private readonly download: (address: string) => Promise<LocalFile> = downloadPhoto,
  ) {}

  /** Whether the service can run on this device. */
  unavailable(service: ServiceName) {
    return this.services()[service].unavailable();
  }

  /** Starts a service's sign-in; a service that cannot run here only explains why. */
  async signIn(service: Exclude<ServiceName, 'apple'>, nav: SessionNav): Promise<void> {
    const why = this.unavailable(service);
    if (why) {
      showMessage(unavailableText(service, why));
      return;
    }
    let profile: SocialProfile | null;
    try {
      profile = await this.services()[service].signIn();
    } catch (error) {
      showMessage(messageOf(error), 'error');
      return;
    }
    // Null means there is no profile to go on with, as when the member cancels. Loading is not on
    // yet, so leaving here needs no clean-up.
    if (!profile) return;
    await this.socialLogin(nav, profile.name, profile.email, service, profile.id, profile.photoUrl);
  }

  /** Apple gives the name and e-mail only the first time: they are kept for the later sign-ins. */
  async appleSignin(nav: SessionNav): Promise<void> {
    const why = this.unavailable('apple');
    if (why) {
      showMessage(unavailableText('apple', why));
      return;
    }
    let credential: Awaited<ReturnType<SignInServices['apple']['signIn']>>;
    try {
      credential = await this.services().apple.signIn();
    } catch (error) {
      showMessage(messageOf(error), 'error');
      return;
    }
    if (!credential) return;
    const { givenName, familyName, email, user: appleId } = credential;
    const prefs = this.auth.prefs;
    // Any one of the three values marks a first sign-in; only when all are missing are the stored
    // ones used.
    if (givenName || familyName || email) {
      // A missing part leaves a stray space, so 'Aye' with no family name gives 'Aye ' and is
      // trimmed before sending. With both parts missing the trimmed name is empty, and
      // `socialLogin` opens the registration form.
      const name = `${givenName ?? ''} ${familyName ?? ''}`;
      this.auth.setLoading(true);
      // A failed write is ignored, so it cannot block the sign-in that is under way.
      await Promise.all([
        prefs.setString(APPLE_NAME, name),
        prefs.setString(APPLE_EMAIL, email ?? ''),
        prefs.setString(APPLE_ID, appleId ?? ''),
      ]).catch(() => undefined);
      // No `finally` is needed around this: `socialLogin` turns loading off on each of its paths.
      await this.socialLogin(nav, name.trim(), email ?? '', 'apple', appleId);
      return;
    }
    // This path calls the backend directly instead of going through `socialLogin`, so a missing
    // stored name or e-mail is sent as an empty string.
    this.auth.setLoading(true);
    try {
      const [name, storedEmail, storedId] = await Promise.all([
        prefs.getString(APPLE_NAME),
        prefs.getString(APPLE_EMAIL),
        prefs.getString(APPLE_ID),
      ]);
      // The stored id comes first. The first sign-in stores '' when Apple gave no id, and `||`
      // lets that fall through to the credential's id, which `??` would not.
      const reply = await this.auth.controller.socialLogin({
        email: storedEmail ?? '',
        name: name ?? '',
        platform: 'apple',
        userId: storedId || appleId,
      });
      if (hasErrors(reply)) showEachError(reply);
      else await this.auth.handleNormalLogin(nav, reply);
    } catch (error) {
      showMessage(messageOf(error), 'error');
    } finally {
      this.auth.setLoading(false);
    }
  }

  /** The common completion: sign in with the service's values, or hand them to the registration form. */
  async socialLogin(
    nav: SessionNav,
    name: string | undefined,
    email: string | undefined,
    platform: ServiceName,
    id: string,
    photoUrl?: string,
  ): Promise<void> {
    this.auth.setLoading(true);
    // An empty string counts as missing, as with a Twitter account that has no e-mail.
    if (!name || !email) {
      // Not awaited: loading ends at once, and the form opens later if a picture has to be fetched
      // first.
      this.register(nav, name ?? '', email ?? '', photoUrl);
      this.auth.setLoading(false);
      return;
    }
    try {
      const reply = await this.auth.controller.socialLogin({ email, name, platform, userId: id });
      // Field errors come inside an ordinary reply, so they are looked for before signing in. The
      // photo path is read only after `handleNormalLogin` has accepted the reply, because it is
      // the new member's path that decides whether to send a picture.
      if (hasErrors(reply)) {
        showEachError(reply);
      } else if ((await this.auth.handleNormalLogin(nav, reply)) && !this.auth.user?.profilePhotoPath && photoUrl) {
        // Runs on after the sign-in: the member is in whether or not the photo arrives.
        this.sendPhoto({ email, name, platform, userId: id }, photoUrl).catch(() => undefined);
      }
    } catch (error) {
      showMessage(messageOf(error), 'error');
    } finally {
      this.auth.setLoading(false);
    }
  }

  /** Downloads a picture to the temporary "profile.jpg". */
  downloadAnGetPath(address: string): Promise<LocalFile> {
    return this.download(address);
  }

  private async sendPhoto(
    values: { email: string; name: string; platform: string; userId: string },
    photoUrl: string,
  ): Promise<void> {
    const photo = await this.downloadAnGetPath(photoUrl);
    // The sign-in values go out again unchanged, with the picture added.
    const reply = await this.auth.controller.socialLogin({ ...values, photo });
    const member = (reply as { user?: unknown } | null)?.user;
    const parsed = member ? User.read(member) : undefined;
    // A reply without a readable member leaves the one already signed in as it is.
    if (!parsed) return;
    // The stored copy stays as it was; the next refresh brings the photo path too.
    this.auth.user = parsed;
    // Assigning `user` tells no one, so subscribers are notified by hand to draw the new photo.
    this.auth.notify();
  }

  private register(nav: SessionNav, name: string, email: string, photoUrl?: string): void {
    const prefill = { name, email };
    if (!photoUrl) {
      pushPage(nav, 'EditProfile', { mode: 'register', prefill });
      return;
    }
    // Both outcomes open the form, with or without the photo. The failure handler is the second
    // argument of `then`, so it answers only a failed download and cannot open a second form if
    // the first push throws.
    this.downloadAnGetPath(photoUrl).then(
      (photo) => pushPage(nav, 'EditProfile', { mode: 'register', prefill, photo }),
      () => pushPage(nav, 'EditProfile', { mode: 'register', prefill }),
    );
  }
}
