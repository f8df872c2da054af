/*
 * Builds directory members for tests in two forms: the raw record, and the `User` that the app's
 * own `fromJson` makes of it.
 */
import { User } from '../../../api/models';

/** A directory member as the backend sends one; tests override what they look at. */
export function memberRow(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `overrides` is spread last, so its keys win; overriding `id` there leaves `name` and `slug` on
  // the argument.
  return {
    id,
    name: `Agent ${id}`,
    slug: `agent-${id}`,
    phone: '09420000001',
    role: 'real-estate-agent',
    address: 'No. 5, Pyay Road, Yangon',
    about: '<html><body><p>Homes in <b>Hlaing</b> since 2010.</p></body></html>',
    profile_photo_path: `profiles/${id}.jpg`,
    verified_at: '2024-01-01 00:00:00',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
    ...overrides,
  };
}

export const makeMember = (id: number, overrides: Record<string, unknown> = {}): User =>
  User.fromJson(memberRow(id, overrides));
