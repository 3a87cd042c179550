/** What to offer through the system share sheet. */
export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

/** How a share ended: handed to the sheet, copied where there is no sheet, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
