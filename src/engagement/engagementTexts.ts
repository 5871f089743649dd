/** The engagement screens' own texts, where the platform sends none. */
export const ENGAGEMENTTEXTS = {
  BIDFAILED: 'Your bid could not be placed. Please try again.',
  BIDNOANSWER: 'No answer came in time: your bid may have been placed. Check the item before bidding again.',
} as const;
