type Connection = { saveData?: boolean; effectiveType?: string };

/** Whether code fetched ahead of need would cost the member data they asked to save, or a 2G link's time. */
export function savesData(): boolean {
  const connection = (typeof navigator === 'undefined' ? undefined : navigator) as
    | (Navigator & { connection?: Connection })
    | undefined;
  const c = connection?.connection;
  return Boolean(c?.saveData) || c?.effectiveType === '2g' || c?.effectiveType === 'slow-2g';
}
