import { User } from '../../../api/models/User';

/** What the member-details answer says about posting. */
export type Eligibility =
  | { kind: 'ignore' }
  /** The token is no longer accepted. */
  | { kind: 'signOut' }
  | { kind: 'mayPost' }
  /** No posts left this month; the fresh member record to keep. */
  | { kind: 'noPosts'; user: User };

/**
 * Reads the answer of the member-details request. An empty or unreadable
 * answer changes nothing; "message" means a refused token; "unlimited" or a
 * count of at least one lets the member post.
 */
export function readEligibility(text: string | undefined): Eligibility {
  if (!text) return { kind: 'ignore' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'ignore' };
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return { kind: 'ignore' };
  if ('message' in json) return { kind: 'signOut' };
  const user = User.read(json);
  if (!user) return { kind: 'ignore' };
  const posts = user.eligiblePost;
  if (posts === undefined) return { kind: 'ignore' };
  if (posts === 'unlimited' || Number(posts) >= 1) return { kind: 'mayPost' };
  return { kind: 'noPosts', user };
}
