/** The programme screens' own texts, where the platform's configuration has none. */
export const AGENDATEXTS = {
  SESSIONREGISTERFAILED: 'Session cannot be added to your agenda at this moment. Please try again later.',
  CALENDARCOPYKEPT: 'Its copy in your calendar could not be removed.',
} as const;
