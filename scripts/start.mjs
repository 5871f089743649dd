// npm start: installs what is missing, starts the sandbox platform and the app.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { ensurePackages, root } from './setup.mjs';

ensurePackages();

const sandboxPort = process.env.SANDBOX_PORT ?? '9000';
const appPort = process.env.APP_PORT ?? '5173';
/** 10:00 in London on Tuesday 15 June 2027, the conference's first morning: the keynote is live. */
const DEMO_CLOCK = String(Date.UTC(2027, 5, 15, 9, 0, 0) / 1000);
const env = {
  ...process.env,
  // The demo runs at a moment of the conference (SANDBOX_CLOCK=now for the real clock).
  ...(process.env.SANDBOX_CLOCK === 'now' ? { SANDBOX_CLOCK: '' } : { SANDBOX_CLOCK: process.env.SANDBOX_CLOCK ?? DEMO_CLOCK }),
  SANDBOX_PORT: sandboxPort,
  API_HOST: process.env.API_HOST ?? `http://127.0.0.1:${sandboxPort}/api/delegate/v8/`,
  CHAT_API_ENDPOINT: process.env.CHAT_API_ENDPOINT ?? `http://127.0.0.1:${sandboxPort}/__chat/`,
};

const children = [
  spawn(process.execPath, ['sandbox/server.mjs'], { cwd: root, env, stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    cwd: root,
    env,
    stdio: ['inherit', 'ignore', 'inherit'],
  }),
];

let stopped = false;
function stop() {
  stopped = true;
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`a process ended with code ${code}; stopping`);
      stop();
      process.exitCode = code;
    }
  });
}

/** Resolves once something accepts connections on the port, trying every 200 ms. */
function listening(port) {
  return new Promise((resolve) => {
    const attempt = () => {
      if (stopped) return resolve();
      const socket = connect({ host: '127.0.0.1', port: Number(port) });
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

// The address is printed once both servers listen, so that it opens the app when it is read.
await Promise.all([listening(sandboxPort), listening(appPort)]);
if (!stopped) {
  console.log(`\nMoravel conference app: open http://127.0.0.1:${appPort}/ (a phone-sized window, e.g. 390 x 844)`);
  console.log(`Sandbox platform: http://127.0.0.1:${sandboxPort}/api/delegate/v8/  (Ctrl+C stops both)\n`);
}
