import { User } from '../api/models/User';
import { typedToUnicode } from '../lang/burmeseText';
import type { SaveUserArgs, SessionApi } from './AuthCore';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const same = async (held: string | null | undefined, sent: string | undefined) =>
  (await typedToUnicode(held ?? '')).trim().toLowerCase() === (await typedToUnicode(sent ?? '')).trim().toLowerCase();

/**
 * After a profile save whose answer was lost: the member as the server holds
 * them, when it holds the change sent (name, e-mail, phone and role as typed);
 * null when it does not, undefined when the record cannot be read either.
 */
export async function storedChange(
  api: Pick<SessionApi, 'getUserDetails'>,
  token: string,
  args: SaveUserArgs,
): Promise<User | null | undefined> {
  let member: User | undefined;
  try {
    member = User.read(parsed(await api.getUserDetails(token)));
  } catch {
    return undefined;
  }
  if (!member) return undefined;
  const matches =
    (await same(member.name, args.name)) &&
    (await same(member.email, args.email)) &&
    (await same(member.phone, args.phone)) &&
    (await same(member.role, args.role));
  return matches ? member : null;
}
