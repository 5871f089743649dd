// Serves the end-to-end builds, one copy per worker, from one process: the app on each of
// the layout's app ports and the container app on each of its container ports
// (see e2eLayout.mjs). The last container port answers once every server listens.
//   E2E_OUTDIR, E2E_CONTAINER_OUTDIR: the two builds (default dist-e2e, dist-e2e-container)
import { preview } from 'vite';
import { e2eLayout } from './e2eLayout.mjs';

const layout = e2eLayout(process.env);
const builds = [
  { outDir: process.env.E2E_OUTDIR ?? 'dist-e2e', ports: layout.appPorts },
  { outDir: process.env.E2E_CONTAINER_OUTDIR ?? 'dist-e2e-container', ports: layout.containerPorts },
];

const servers = [];
for (const { outDir, ports } of builds) {
  for (const port of ports) {
    servers.push(
      await preview({
        logLevel: 'warn',
        build: { outDir },
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      }),
    );
  }
}
console.log(`e2e builds served on ${[...layout.appPorts, ...layout.containerPorts].join(', ')}`);

const stop = () => {
  void Promise.all(servers.map((server) => server.close())).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
