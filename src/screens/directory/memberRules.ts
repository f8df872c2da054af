import { placeholderImageUrl, profilePageUrl, userPhotoUrl } from '../../api/addresses';
import type { User } from '../../api/models';
import { tr } from '../../lang/i18n';
import { showMessage } from '../../lib/messages';
import { shareSheet } from '../../platform/share';

/** The profile page's picture: generated letter avatars ("ui-avatars") give way to the default picture. */
export function profilePictureUrl(user: Pick<User, 'profilePhotoPath'>): string {
  return user.profilePhotoPath?.includes('ui-avatars') ? placeholderImageUrl : userPhotoUrl(user);
}

/** Chat is offered to a signed-in member, about anyone but themselves. */
export function mayChatWith(
  session: { token?: string | null; user?: Pick<User, 'id'> | null },
  member: Pick<User, 'id'>,
): boolean {
  return Boolean(session.token && session.user && session.user.id !== member.id);
}

/** Offers the member's web profile address, with the name as subject. */
export async function shareProfile(member: Pick<User, 'slug' | 'name'>): Promise<void> {
  const address = profilePageUrl(member);
  const outcome = await shareSheet().share({ message: address, subject: member.name });
  if (outcome === 'copied') showMessage(tr('link_copied'));
  // Neither a sheet nor a clipboard: show the address so it can still be read and copied.
  else if (outcome === 'unavailable') showMessage(address);
}
