/** Name under which the native host (and the web page) starts the root component. */
export const APP_RECORD_NAME = 'moravel_conferences';
