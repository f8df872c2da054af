/** Date-time text in the form Laravel gives its timestamps ("2024-03-05T14:07:00.000000Z"). */
export function iso(date: Date = new Date()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86_400_000);
}

/** Whether a stored date-time text lies in the future. */
export function isFuture(text: string | null | undefined, now = Date.now()): boolean {
  if (!text) return false;
  const t = Date.parse(text);
  return Number.isFinite(t) && t > now;
}
