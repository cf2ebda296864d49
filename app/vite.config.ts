import react from '@vitejs/plugin-react';
import { buildSync } from 'esbuild';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { TABLE } from './src/i18n/table/index.ts';
import { LANGUAGES } from './src/i18n/translate.ts';

// Types worth compressing; fonts and pictures are compressed already.
const PACKABLE = new Set(['.js', '.mjs', '.css', '.svg', '.json', '.txt', '.webmanifest', '.wav']);

/**
 * Stores a .br and a .gz copy beside every compressible file of the build, so the game host can
 * send them as they are instead of compressing per request. index.html is left out: the host
 * adds its marker to the page on the way out.
 */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'velumin-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
        .map((name) => join(outDir, name))
        .filter((file) => PACKABLE.has(extname(file)) && statSync(file).isFile());
      for (const file of files) {
        const data = readFileSync(file);
        if (data.length < 1024) continue;
        const packed = {
          br: brotliCompressSync(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gz: gzipSync(data, { level: 9 }),
        };
        for (const [suffix, bytes] of Object.entries(packed)) {
          if (bytes.length < data.length * 0.9) writeFileSync(`${file}.${suffix}`, bytes);
        }
      }
    },
  };
}

/**
 * The built app loads the translations of one language, not all seven: `src/i18n/texts.ts` is
 * replaced by a module that starts empty and fetches a language's texts (a chunk of its own,
 * made here from the table) when that language is first chosen.
 */
function languagePacks(): Plugin {
  const PACK = 'virtual:velumin-texts/';
  const codes = LANGUAGES.slice(1).map((language) => language.code);
  return {
    name: 'velumin-language-packs',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PACK) ? `\0${id}` : undefined;
    },
    load(id) {
      if (id.startsWith(`\0${PACK}`)) {
        const column = codes.indexOf(id.slice(PACK.length + 1) as (typeof codes)[number]);
        const texts = [...TABLE].map(([source, row]) => [source, row[column]]);
        return `export default ${JSON.stringify({ column, texts })};`;
      }
      if (!id.replaceAll('\\', '/').endsWith('/src/i18n/texts.ts')) return undefined;
      const loaders = codes.map((code) => `${code}: () => import('${PACK}${code}')`).join(',\n');
      return `
export const TEXTS = new Map();
const packs = {\n${loaders}\n};
const loaded = new Set();
export async function loadTexts(code) {
  const pack = packs[code];
  if (!pack || loaded.has(code)) return;
  try {
    const { column, texts } = (await pack()).default;
    for (const [source, text] of texts) {
      let row = TEXTS.get(source);
      if (!row) TEXTS.set(source, (row = []));
      row[column] = text;
    }
    loaded.add(code);
  } catch (error) {
    // Without its texts the page stays Russian rather than not starting at all.
    console.error(error);
  }
}
`;
    },
  };
}

// What a player most likely opens after the first page: the pages the home page's actions
// open, the views that show any page or sheet, and a room's pages.
const LATER = [
  'src/main/action_screens.ts',
  'src/ui/kit/layer_view.tsx',
  'src/main/room_page.tsx',
  'src/session/photos.ts',
];

/**
 * Names, in a meta tag of the page, the chunks of `LATER` with every chunk and style sheet they
 * need and the first page has not loaded, for the app to prefetch once it has painted.
 */
function laterChunks(): Plugin {
  return {
    name: 'velumin-later-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter(
          (file): file is Rolldown.OutputChunk => file.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const loaded = new Set<string>();
        const need = (name: string, into: Set<string>) => {
          const chunk = byName.get(name);
          if (!chunk || into.has(name)) return;
          into.add(name);
          for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
          for (const inner of chunk.imports) need(inner, into);
        };
        for (const chunk of chunks) if (chunk.isEntry) need(chunk.fileName, loaded);
        const later = new Set<string>();
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (LATER.some((path) => id.endsWith(`/${path}`))) need(chunk.fileName, later);
        }
        const files = [...later].filter((file) => !loaded.has(file));
        if (files.length === 0) return html;
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: { name: 'velumin-later', content: files.join(' ') },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}

/**
 * Puts the font faces of the public fonts.css into the app's own style sheet, so a build's page
 * waits for one style sheet, not two. The faces keep naming the public font files.
 */
function fontFaces(): Plugin {
  const LINK = 'href="assets/fonts/fonts.css"';
  const FACES = '\0velumin-font-faces.css';
  let publicDir = '';
  return {
    name: 'velumin-font-faces',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(LINK, 'href="/velumin-font-faces.css"'),
    },
    resolveId: (id) => (id.endsWith('/velumin-font-faces.css') ? FACES : undefined),
    load(id) {
      if (id !== FACES) return undefined;
      const css = readFileSync(join(publicDir, 'assets/fonts/fonts.css'), 'utf8');
      return css.replaceAll("url('./", "url('/assets/fonts/");
    },
  };
}

/** The push handler of the service worker, built from TypeScript beside the app's own code. */
function pushWorker(): Plugin {
  return {
    name: 'velumin-push-worker',
    apply: 'build',
    generateBundle() {
      const built = buildSync({
        entryPoints: [fileURLToPath(new URL('./src/worker/push_worker.ts', import.meta.url))],
        bundle: true,
        format: 'iife',
        minify: true,
        target: 'es2022',
        write: false,
      });
      const source = built.outputFiles[0]?.text ?? '';
      this.emitFile({ type: 'asset', fileName: PUSH_WORKER, source });
    },
  };
}

const PUSH_WORKER = 'push-sw.js';
const OWN_CODE = /\/(app|protocol)\/src\/.*\.tsx?$/;
const background = '#0b0d16';

export default defineConfig({
  plugins: [
    languagePacks(),
    react(),
    pushWorker(),
    fontFaces(),
    laterChunks(),
    // The web app installs from a host's page and starts offline to its "host unreachable" banner.
    // A new build's worker waits until the app is closed, so one run never mixes two builds.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Velumin',
        short_name: 'Velumin',
        lang: 'ru',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: background,
        theme_color: background,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,wav,txt,svg}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The game API and the tunnel endpoint are never answered from the cache.
        navigateFallbackDenylist: [/^\/api\//, /^\/duo/],
        cleanupOutdatedCaches: true,
        // The first visit is served by the worker at once; a later build still waits its turn.
        clientsClaim: true,
        importScripts: [PUSH_WORKER],
      },
    }),
    // Last, so the worker the plugin above writes is compressed too.
    precompress(),
  ],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    // Browsers that run an es2022 build know modulepreload, or lose only the head start without it.
    modulePreload: { polyfill: false },
    sourcemap: false,
    rolldownOptions: {
      // Our modules do nothing when imported but define things, style sheets aside: then a
      // module that only a later page uses stays in that page's chunk even when it is named
      // through an index module the first page imports too.
      treeshake: { moduleSideEffects: (id) => !OWN_CODE.test(id.replaceAll('\\', '/')) },
      // The entry hands the session the API client (see entry.tsx), so the session's own import
      // of it on demand leaves it in the app's chunk, as meant.
      onLog(level, log, handler) {
        const client =
          log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('net/client.ts');
        if (!client) handler(level, log);
      },
    },
  },
  server: { port: 5173 },
});
