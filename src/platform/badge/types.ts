/** The count on the app's icon. */
export interface Badge {
  /** Sets the count (0 clears it); resolves false where the platform has no badge. */
  setCount(count: number): Promise<boolean>;
}
