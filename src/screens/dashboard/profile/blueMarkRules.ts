import type { Summary } from '../../../api/models';

/** What a member needs before applying for the blue mark. */
export const BLUE_MARK_MINIMUM = { listings: 100, impressions: 10_000, paid: 250_000 } as const;

export type BlueMarkState =
  /** The member already holds the mark. */
  | { kind: 'verified' }
  /** The statistics are incomplete: nothing to say yet. */
  | { kind: 'unknown' }
  | { kind: 'eligible' }
  | { kind: 'unmet'; listings: boolean; impressions: boolean; paid: boolean };

/** Which part of the blue-mark section a member sees. */
export function blueMarkState(summary: Summary, verified: boolean): BlueMarkState {
  if (verified) return { kind: 'verified' };
  const { userProperties, impressions, paid } = summary;
  if (userProperties === undefined || impressions === undefined || paid === undefined) return { kind: 'unknown' };
  const unmet = {
    listings: userProperties < BLUE_MARK_MINIMUM.listings,
    impressions: impressions < BLUE_MARK_MINIMUM.impressions,
    paid: paid < BLUE_MARK_MINIMUM.paid,
  };
  return unmet.listings || unmet.impressions || unmet.paid ? { kind: 'unmet', ...unmet } : { kind: 'eligible' };
}

/** The licence's file name as shown in its box: the part of its path after the last slash. */
export function licenceName(file: { uri: string; name?: string }): string {
  const fromPath = file.uri.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  // Web pickers hand out blob: addresses: the picked file's own name is the one to show.
  return /\.[a-z0-9]{2,5}$/i.test(fromPath) ? decodeURIComponent(fromPath) : file.name || fromPath;
}
