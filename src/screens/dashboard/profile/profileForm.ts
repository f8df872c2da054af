import type { User } from '../../../api/models';
import { drawnText } from '../../../components/Text';
import { adminRoleValue } from '../../../config/settings';
import { unserialize } from '../../../lib/phpValue';
import type { LocalFile } from '../../../platform/files';

/** Account types a member may choose, each with its label's message key; "" is the unchosen entry. */
export const ROLES: readonly (readonly [value: string, key: string])[] = [
  ['', 'sel_acc_t'],
  ['user', 'nml_usr'],
  ['real-estate-agent', 're_ag'],
  ['property-developer', 'ppt_dev'],
  ['renovation-company', 'reno_co'],
  ['transportation-company', 'tran_co'],
  ['lawyer', 'law'],
  ['tourism-company', 'to_co'],
];

export const AGENT_ROLE = 'real-estate-agent';

/**
 * The role list of the form; the administrator role only for a member who
 * already holds it. (The labels are drawn by `Text`, which applies the
 * Burmese display conversion itself.)
 */
export function roleOptions(t: (key: string) => string, currentRole: string | undefined): [string, string][] {
  const options = ROLES.map(([value, key]): [string, string] => [value, t(key)]);
  if (currentRole === adminRoleValue) options.push([adminRoleValue, t('admin')]);
  return options;
}

/**
 * A member's township ids from the stored value: PHP-serialized JSON text of
 * a list (what the backend writes), or a PHP-serialized list itself. Every id
 * as text; empty when missing or unreadable.
 */
export function parseTownships(stored: string | null | undefined): string[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = unserialize(stored);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    return [];
  }
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value as Record<string, unknown>)
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map(String);
}

export type ProfileFormStart = {
  name: string;
  phone: string;
  email: string;
  changePassword: boolean;
  role: string;
  address: string;
  about: string;
  region: string;
  townships: string[];
  photo: LocalFile | null;
};

/** Where the form starts: from the signed-in member, else from what a social sign-in passed. */
export function startValues(
  user: User | null,
  register: boolean,
  prefill: { name?: string; email?: string } = {},
  photo?: LocalFile | null,
): ProfileFormStart {
  const region = user?.serviceRegionId;
  return {
    name: user?.name ?? prefill.name ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? prefill.email ?? '',
    changePassword: register,
    role: user?.role ?? 'user',
    address: user?.address ?? '',
    about: user?.about ? drawnText(user.about) : '',
    region: region === undefined || region === null || region === '' ? '0' : String(region),
    townships: parseTownships(user?.serviceTownshipId),
    photo: photo ?? null,
  };
}
