/** Whose device data this is: a signed-in member's own, or the visitors' (signed out). */
export function ownerOf(user: { id: number } | undefined | null): string {
  return user ? `member-${user.id}` : 'visitor';
}
