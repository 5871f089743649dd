// Types of the video relay's helpers that tests use.

/** A signalling message with every candidate that is not on the loopback address taken out; undefined when nothing is left to pass on. */
export function loopbackOnly(data: unknown): unknown;
