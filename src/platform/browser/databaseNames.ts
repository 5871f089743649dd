// The browser's databases the app keeps, by name (a module of their own, so that the page's
// first script can open them without loading the ports).
export const KEY_VALUE_DATABASE = 'moravel-storage';
export const LOCAL_DATABASE = 'moravel-local';
export const SECURE_DATABASE = 'moravel-secure';
export const FILES_DATABASE = 'moravel-files';
export const CALENDAR_DATABASE = 'moravel-calendar';
