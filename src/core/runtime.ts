import type { Platform } from '../platform/types';
import { bindImagePicker } from '../platform/imagePicker';

/**
 * The platform the running app was started with. Helpers that are plain
 * functions (alerts, dates) read it at call time; stores get theirs passed in.
 * The entry point binds the browser platform, tests bind a test platform.
 */
let current: Platform | undefined;

export function bindPlatform(platform: Platform): void {
  current = platform;
  bindImagePicker(platform.imagePicker);
}

export function getPlatform(): Platform {
  if (!current) throw new Error('No platform bound: call bindPlatform() at start-up');
  return current;
}
