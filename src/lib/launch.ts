import { launcher } from '../platform/launcher';

// Only these kinds of address leave the app; anything else (javascript:, file:,
// intent:, other apps' schemes) could run code or reach into other apps.
const ALLOWED = /^(?:https?:\/\/[^\s/?#]+|tel:[^\s]|mailto:[^\s])/i;

/**
 * Asks the platform to open a web, telephone or mail address. Rejects with
 * "Could not launch " + address for any other address, and when the platform
 * cannot open it.
 */
export async function myLaunchUrl(address: string): Promise<void> {
  const refused = new Error(`Could not launch ${address}`);
  if (typeof address !== 'string' || !ALLOWED.test(address.trim())) throw refused;
  if (!(await launcher().open(address.trim()))) throw refused;
}
