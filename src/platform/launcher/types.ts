/** Hands an address to the platform (browser, dialler, mail or another app). */
export interface Launcher {
  /** Resolves true when the platform opened the address, false when nothing could. */
  open(address: string): Promise<boolean>;
}
