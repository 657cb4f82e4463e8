import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { defineConfig, type Logger, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Puts the entry's stylesheet into index.html as a <style> element, so the
 * page paints without waiting for one more file. The stylesheet is taken out
 * of the entry chunk's CSS list before the page and the preload lists are
 * written: the page gets no <link> for it, and no chunk loaded later adds one
 * (each would fetch and apply the same rules again), and the file itself is
 * not written, since nothing names it. Only styles are inlined: the page's
 * script policy is untouched. A policy that limits styles must allow the
 * <style> element by its hash, which the build prints.
 */
export function inlineEntryStylesheet(): Plugin {
  let css = '';
  let logger: Logger | undefined;
  return {
    name: 'inline-entry-stylesheet',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        css = '';
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          const imported = chunk.viteMetadata?.importedCss;
          for (const file of imported ?? []) {
            const asset = bundle[file];
            if (asset?.type !== 'asset') continue;
            // (less the marker Vite adds to a stylesheet while hashing, which it takes out of the file later)
            const text = String(asset.source).replace(/\/\*\$vite\$:\d+\*\//g, '');
            // Inlined, a relative address would be read from the page's folder, not from assets/.
            if (/<\/style/i.test(text) || /url\(\s*['"]?(?![a-z]+:|#)/i.test(text)) throw new Error(`${file} cannot be inlined into index.html`);
            css += text.trim();
            imported!.delete(file);
            delete bundle[file];
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (css ? html.replace('</head>', `  <style>${css}</style>\n  </head>`) : html),
    },
    closeBundle() {
      if (css) logger?.info(`The <style> of index.html, for a style-src policy: '${styleHash(css)}'`);
    },
  };
}

/** The hash source ("sha256-…", without its quotes) by which a Content-Security-Policy allows an inline style of this text. */
function styleHash(text: string): string {
  return 'sha256-' + createHash('sha256').update(text).digest('base64');
}

/**
 * Has every `import()` of one chunk by another go through the app's
 * `importChunk` (src/platform/code-load.ts), which can ask for a chunk
 * whose request stalled at a fresh address: the browser would otherwise
 * wait on the stalled request again. A chunk that other chunks import
 * statically is marked shared, since they name it by its own address. Runs
 * on the finished chunks, and fails the build when an `import()` is left
 * that it does not know.
 */
export function chunkImportsThroughApp(): Plugin {
  const chunkImport = /\bimport\((["'`])(\.\/[\w.-]+\.js)\1\)/g;
  return {
    name: 'chunk-imports-through-app',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const shared = new Set(chunks.flatMap((c) => c.imports));
        for (const chunk of chunks) {
          const folder = posix.dirname(chunk.fileName);
          chunk.code = chunk.code.replace(chunkImport, (_all, _quote: string, file: string) => {
            const flag = shared.has(posix.join(folder, file)) ? ',!0' : '';
            return `__importChunk(\`${file}\`,import.meta.url${flag})`;
          });
          // (importChunk's own import() takes an address it has worked out, never a file name)
          if (/\bimport\(\s*["'`]/.test(chunk.code)) throw new Error(`${chunk.fileName} holds an import() that does not go through importChunk`);
        }
      },
    },
  };
}

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [inlineEntryStylesheet(), chunkImportsThroughApp()],
  build: {
    outDir: 'www',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    // .vite/manifest.json: which chunks and stylesheets each chunk loads with it, read by the bench.
    manifest: true,
  },
});
