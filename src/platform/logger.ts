import type { LoggerPort } from './types';
import { redact } from './redact';

type Sink = Pick<Console, 'log' | 'warn' | 'error'>;

/** Diagnostic console logging; every argument passes through the redactor first. */
export function createLogger(sink: Sink = console): LoggerPort {
  return {
    log: (...args) => sink.log(...args.map((a) => redact(a))),
    warn: (...args) => sink.warn(...args.map((a) => redact(a))),
    error: (...args) => sink.error(...args.map((a) => redact(a))),
  };
}
