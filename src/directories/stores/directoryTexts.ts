/**
 * Texts of the directories that neither the configuration nor the app's
 * constants supply: said where the platform gave no message of its own.
 */
export const DIRECTORYTEXTS = {
  REQUEST_INFORMATION_FAILED: 'Your request for information could not be sent. Please try again.',
  REQUEST_INFORMATION_SENT: 'Your request for information has been sent.',
} as const;
