import type { Plugin } from 'vite';

/**
 * Gives the page a script of its own that runs before the app's: `entry` is built as an entry
 * of its own and its script goes first in the page's head. The browser runs it as soon as the
 * page has parsed, while the app's first script (a module with all its libraries) still loads:
 * work it starts there overlaps that download. The app's code imports the same module, which
 * runs once. Only the page `page` gets it (the benchmark pages build with the same settings).
 */
export function earlyScriptPlugin(entry: string, page = '/index.html'): Plugin {
  let base = '/';
  let reference: string | undefined;
  return {
    name: 'early-script',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart(options) {
      const input = options.input;
      const inputs = Array.isArray(input) ? input : typeof input === 'string' ? [input] : Object.values(input);
      // A build without the app's page (the benchmark pages) leaves the entry out.
      reference = inputs.some((file) => file.endsWith(page)) ? this.emitFile({ type: 'chunk', id: entry, name: 'early' }) : undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (reference === undefined || context.path !== page || context.bundle === undefined) return html;
        const chunk = Object.values(context.bundle).find((file) => file.type === 'chunk' && file.isEntry && file.name === 'early');
        if (chunk === undefined) return html;
        return [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src: `${base}${chunk.fileName}` }, injectTo: 'head-prepend' }];
      },
    },
  };
}
