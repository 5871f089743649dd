// Child processes of the engine run: each in a process group of its own, so that
// stopping it also stops what it started (a browser's content processes).
import { spawn } from 'node:child_process';

const started = new Set();

export function start(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true, ...options });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

export function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  const ended = new Promise((done) => child.once('exit', () => done()));
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const forced = setTimeout(() => signal('SIGKILL'), 3000);
  return ended.finally(() => clearTimeout(forced));
}

export async function stopAll() {
  await Promise.all([...started].map(stop));
}

/** Resolves with the first match of `pattern` in what the child writes (stdout or stderr). */
export function waitForOutput(child, pattern, timeoutMs, what) {
  return new Promise((done, fail) => {
    let seen = '';
    const timer = setTimeout(() => finish(new Error(`${what} did not start within ${String(timeoutMs / 1000)} s:\n${seen.slice(-2000)}`)), timeoutMs);
    const listen = (chunk) => {
      seen += String(chunk);
      const match = pattern.exec(seen);
      if (match) finish(undefined, match);
    };
    const exited = (code) => finish(new Error(`${what} ended (code ${String(code)}) before it started:\n${seen.slice(-2000)}`));
    function finish(error, match) {
      clearTimeout(timer);
      child.stdout?.off('data', listen);
      child.stderr?.off('data', listen);
      child.off('exit', exited);
      if (error) fail(error);
      else done(match);
    }
    child.stdout?.on('data', listen);
    child.stderr?.on('data', listen);
    child.once('exit', exited);
  });
}

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
