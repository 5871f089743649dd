/** What sharing a text came to. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareContent {
  /** The text handed to the other app. */
  message: string;
  /** A title for the share sheet (where the sheet shows one). */
  title?: string;
}

/**
 * The system share sheet. Where there is none, the text is copied to the
 * clipboard instead and the person is told so. Never rejects.
 */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
