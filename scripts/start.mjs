// npm start: installs what is missing, starts the sandbox platform and the app.
import { spawn } from 'node:child_process';
import { ensurePackages, root } from './setup.mjs';

ensurePackages();

const sandboxPort = process.env.SANDBOX_PORT ?? '9000';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  ...process.env,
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

console.log(`\nMoravel conference app: open http://127.0.0.1:${appPort}/ (a phone-sized window, e.g. 390 x 844)`);
console.log(`Sandbox platform: http://127.0.0.1:${sandboxPort}/api/delegate/v8/  (Ctrl+C stops both)\n`);

function stop() {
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
