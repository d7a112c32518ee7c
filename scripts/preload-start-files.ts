import type { Plugin } from 'vite';
import { guessCatalogue, kCatalogueIds } from '../src/application/core/theme/catalogue-guess.ts';

// The files every start reads right after the entry script: the platform plugins' web code
// and the settings file. Named in index.html, they load alongside the entry instead of after it.
const startChunkModules = /@capacitor\/(preferences|device)\/dist\/esm\/web\.js$/;
const settingsFile = 'assets/.env';
// Where Capacitor's Preferences keeps the saved language in a browser.
const savedLanguageKey = 'CapacitorStorage.language';

/**
 * An inline script that preloads the catalogue the start will ask for: that fetch waits for the
 * whole entry to run, which on a slow phone is most of a second. On a phone the saved language
 * is out of a script's reach, so the guess is the device's; a wrong guess costs one small file.
 */
function catalogueGuessScript(base: string): string {
  const ids = JSON.stringify(kCatalogueIds);
  return `(() => {
  let saved = null;
  try { saved = localStorage.getItem(${JSON.stringify(savedLanguageKey)}); } catch {}
  const id = (${guessCatalogue.toString()})(saved, navigator.language || '', ${ids});
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = ${JSON.stringify(`${base}assets/i18n/`)} + id + '.json';
  document.head.appendChild(link);
})();`;
}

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
          {
            tag: 'script',
            children: catalogueGuessScript(base),
            injectTo: 'head-prepend' as const,
          },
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
