import type { Plugin } from 'vite';

// The files every start reads right after the entry script: the platform plugins' web code
// and the settings file. Named in index.html, they load alongside the entry instead of after it.
const startChunkModules = /@capacitor\/(preferences|device)\/dist\/esm\/web\.js$/;
const settingsFile = 'assets/.env';

export function preloadStartFiles(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output) =>
            output.type === 'chunk' && startChunkModules.test(output.facadeModuleId ?? ''),
        );
        return [
          ...chunks.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
          {
            tag: 'link',
            // As the start's fetch asks for it, so the preloaded answer is the one it gets.
            attrs: {
              rel: 'preload',
              as: 'fetch',
              crossorigin: 'anonymous',
              href: `${base}${settingsFile}`,
            },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}
