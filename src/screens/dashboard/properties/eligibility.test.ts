/*
 * Checks how the text of a member-details answer is sorted into ignoring it, signing out, or
 * allowing or refusing a post.
 */
import { memberJson } from '../../../session/testing/fakeSession';
import { readEligibility } from './eligibility';

describe('the eligibility check', () => {
  // "false" is valid JSON but no object, so it is ignored like broken text. The count "none"
  // becomes NaN, which fails the `>= 1` test and ends as no posts, unlike a missing count, which
  // is ignored.
  it.each([
    ['no answer', '', 'ignore'],
    ['false', 'false', 'ignore'],
    ['a page that is not JSON', '<html>', 'ignore'],
    ['a refused token', JSON.stringify({ message: 'Unauthenticated.' }), 'signOut'],
    ['no count at all', JSON.stringify(memberJson()), 'ignore'],
    ['unlimited posts', JSON.stringify(memberJson({ eligible_post: 'unlimited' })), 'mayPost'],
    ['one post left', JSON.stringify(memberJson({ eligible_post: '1' })), 'mayPost'],
    ['no post left', JSON.stringify(memberJson({ eligible_post: '0' })), 'noPosts'],
    ['a count that is no number', JSON.stringify(memberJson({ eligible_post: 'none' })), 'noPosts'],
  ])('%s: %s', (_label, text, kind) => {
    expect(readEligibility(text).kind).toBe(kind);
  });

  it('hands over the fresh member record when no post is left', () => {
    const answer = readEligibility(JSON.stringify(memberJson({ eligible_post: '0', credit: '3' })));
    expect(answer).toMatchObject({ kind: 'noPosts', user: { credit: '3', eligiblePost: '0' } });
  });
});
