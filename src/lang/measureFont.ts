/** Phones have no synchronous text measuring: `FontProbe` measures after layout. */
export function measureBurmeseWidths(): [number, number] | null {
  return null;
}
