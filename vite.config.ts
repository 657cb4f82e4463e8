import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin, type Rolldown } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The screen every start shows first, whatever the stored session: its code loads beside the entry. */
const FIRST_SCREEN = '/src/pages/login/page-login.ts';

/**
 * Adds a modulepreload link for the first screen's chunk and every chunk it
 * imports, so the browser fetches them together with the entry instead of
 * one after another once the entry runs.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
        const first = chunks.find((c) => c.facadeModuleId?.endsWith(FIRST_SCREEN));
        if (!first) throw new Error(`no chunk for ${FIRST_SCREEN}`);
        // The entry and its static imports are preloaded by Vite already.
        const have = new Set<string>();
        for (const c of chunks.filter((c) => c.isEntry)) for (const f of [c.fileName, ...c.imports]) have.add(f);
        const want: string[] = [];
        const visit = (file: string): void => {
          if (have.has(file) || want.includes(file)) return;
          want.push(file);
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(first.fileName);
        return want.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [preloadFirstScreen()],
  build: {
    outDir: 'www',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
  },
});
