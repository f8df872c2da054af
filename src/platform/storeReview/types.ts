/** The app's page in the phone's store. */
export interface StoreReview {
  /** Opens the store page (or the in-app review sheet); resolves false when nothing could be opened. */
  openStorePage(): Promise<boolean>;
}
