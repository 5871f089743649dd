/*
 * Merges the benchmark's root, output folder and HTML entries over the app's config, which must
 * export a function because it is called here with the same env.
 */
import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../vite.config';

/**
 * Keeps its trailing slash, which the entry paths below rely on: they are joined by plain
 * concatenation, and without it would read "pagesstartupChain.html".
 */
const pages = fileURLToPath(new URL('./pages/', import.meta.url));

/** The benchmark pages, built with the app's own settings. */
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: pages,
    base: './',
    build: {
      outDir: fileURLToPath(new URL('../bench-results/pages/', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          programmeCache: `${pages}programmeCache.html`,
          catalogueSync: `${pages}catalogueSync.html`,
          baselineStack: `${pages}baselineStack.html`,
          directoryBaseline: `${pages}directoryBaseline.html`,
          programmeBaseline: `${pages}programmeBaseline.html`,
          programmeTableBaseline: `${pages}programmeTableBaseline.html`,
          startupChain: `${pages}startupChain.html`,
        },
      },
    },
  }),
);
