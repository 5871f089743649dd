export * from './types';
export { AlertQueue } from './dialogs/AlertQueue';
export { ToastQueue } from './dialogs/ToastQueue';
