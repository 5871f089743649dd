/** Texts of the chat screens that the configuration does not carry. */
export const CHATTEXTS = {
  CHATHISTORY: 'Chat History',
  GROUPCHATS: 'Group Chats',
  NOCHATHISTORY: 'No chat history exists yet',
  SENDFAILED: 'Your message could not be sent. Please try again.',
  COMMENTFAILED: 'Your comment could not be posted. Please try again.',
} as const;

