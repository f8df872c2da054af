export type ShareContent = { message: string; subject?: string };

/** What became of a share: the sheet opened, the text was copied instead, or neither was possible. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
