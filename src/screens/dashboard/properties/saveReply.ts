import type { AllController } from '../../../api/AllController';
import type { Property } from '../../../api/models';
import type { RawReply } from '../../../api/replies';
import type { UpdatePropertyInput } from '../../../api/repository/DashboardRepository';
import { typedToUnicode } from '../../../lang/burmeseText';
import { tr } from '../../../lang/i18n';

/** What a save came to: done (with the server's words), refused field by field, failed, or not known. */
export type SaveOutcome =
  | { kind: 'saved'; message: string }
  | { kind: 'refused'; errors: Record<string, unknown> }
  | { kind: 'failed'; text: string }
  | { kind: 'unsure' };

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the save's reply. Only a 200 whose object says so in a "message" is
 * a save; a body cut short after a 200 leaves it open; any other 200 (a
 * proxy's page, a reply of another shape) saved nothing.
 */
export function saveOutcome(reply: RawReply): SaveOutcome {
  const body = reply.body.trim();
  const json = parsed(body);
  if (isObject(json) && isObject(json.errors)) return { kind: 'refused', errors: json };
  if (reply.status >= 500) return { kind: 'failed', text: tr('srv_err') };
  if (reply.status !== 200) {
    return {
      kind: 'failed',
      text: isObject(json) && typeof json.message === 'string' ? json.message : tr('save_failed'),
    };
  }
  if (json === undefined && (body === '' || body.startsWith('{'))) return { kind: 'unsure' };
  if (isObject(json) && typeof json.message === 'string' && json.message.trim() !== '') {
    return { kind: 'saved', message: json.message };
  }
  return { kind: 'failed', text: tr('save_failed') };
}

export type CheckApi = Pick<AllController, 'getUserProperties'>;

const sameNumber = (a: string, b: string) => a.trim() !== '' && Number(a) === Number(b);

const sameText = async (stored: string | undefined, sent: string) =>
  (await typedToUnicode(stored ?? '')).trim() === (await typedToUnicode(sent)).trim();

/**
 * Whether a listing on the page is the one the save sent: its title, price and
 * number of photos. An edit is also held to its description: saving an edit
 * again only overwrites, while a new listing saved twice would be posted twice.
 */
async function isTheSave(listing: Property, sent: UpdatePropertyInput): Promise<boolean> {
  if (sent.id !== undefined && String(listing.id) !== String(sent.id)) return false;
  const mine = listing.detail?.find((d) => d.locale === 'my');
  if (!sameNumber(listing.price, sent.price) || (listing.images?.length ?? 0) !== (sent.images?.length ?? 0)) {
    return false;
  }
  if (!(await sameText(mine?.title, sent.myanmarTitle))) return false;
  return sent.id === undefined || sameText(mine?.detail, sent.myDescription);
}

/**
 * After a save whose answer was lost: the first page of the member's listings
 * (newest first) says whether it was stored. Saving again is offered only when
 * it was not; when the page cannot be read either, it stays open.
 */
export async function confirmSave(api: CheckApi, sent: UpdatePropertyInput): Promise<SaveOutcome> {
  let listings: Property[];
  try {
    listings = (await api.getUserProperties({ token: sent.token, page: 1 })).data;
  } catch {
    return { kind: 'failed', text: tr('maybe_done') };
  }
  for (const listing of listings) {
    if (await isTheSave(listing, sent)) return { kind: 'saved', message: tr('ppt_saved') };
  }
  // An edited listing older than the first page cannot be seen there.
  if (sent.id !== undefined && !listings.some((l) => String(l.id) === String(sent.id))) {
    return { kind: 'failed', text: tr('maybe_done') };
  }
  return { kind: 'failed', text: tr('not_saved') };
}
