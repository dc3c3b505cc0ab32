// After the web export: what makes the web app installable and able to open offline.
// Writes the web app manifest with its icons (scaled from the app's own icons), bundles the
// service worker and injects the precache manifest of the exported shell into it (Workbox).
// Run from anywhere: node mobile/scripts/offline-shell.mjs [dist folder]
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const mobile = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? join(mobile, 'dist'));
const app = JSON.parse(readFileSync(join(mobile, 'app.json'), 'utf8')).expo;
const accent = '#20b08d';

/** The app's 1024-pixel icon at `size`, optionally on the adaptive icon's background (maskable). */
function scaledIcon(file, size, background) {
  const png = readFileSync(join(mobile, 'assets', file)).toString('base64');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">${
    background ? `<rect width="1024" height="1024" fill="${background}"/>` : ''
  }<image width="1024" height="1024" href="data:image/png;base64,${png}"/></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

function writeWebManifest() {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const icons = [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', data: scaledIcon('icon.png', 192) },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', data: scaledIcon('icon.png', 512) },
    {
      src: '/icons/maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
      data: scaledIcon('adaptive-icon.png', 512, app.android?.adaptiveIcon?.backgroundColor ?? accent),
    },
  ];
  for (const icon of icons) writeFileSync(join(dist, icon.src), icon.data);
  const manifest = {
    name: app.name,
    short_name: 'Tamvari',
    description: 'The Tamvari Festival and the state of Velmarra: programme, stays, taxis, food, guides and notices.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: app.orientation ?? 'portrait',
    background_color: '#ffffff',
    theme_color: accent,
    icons: icons.map(({ data, ...icon }) => icon),
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/**
 * Icon families the app's code imports. Only their fonts are precached: the icon library ships
 * 19 fonts (4 MB), most of which no screen draws; any other one is kept once it is loaded.
 */
function usedIconFamilies() {
  const families = new Set();
  const walk = (path) => {
    for (const entry of readdirSync(path)) {
      const full = join(path, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry)) {
        const text = readFileSync(full, 'utf8');
        for (const [, name] of text.matchAll(/@expo\/vector-icons\/(\w+)/g)) families.add(name);
        for (const [, names] of text.matchAll(/import\s*{([^}]*)}\s*from\s*'@expo\/vector-icons'/g)) {
          for (const name of names.split(',')) if (name.trim()) families.add(name.trim().split(/\s+as\s+/)[0]);
        }
      }
    }
  };
  for (const folder of ['app', 'navigation', 'components', 'screens']) walk(join(mobile, folder));
  return families;
}

// Where the export puts the icon fonts, cut to their glyphs by scripts/icon-fonts.mjs.
const iconFontFolder = 'assets/generated/icon-fonts';

function unusedIconFonts() {
  const families = usedIconFamilies();
  const folder = join(dist, iconFontFolder);
  let files = [];
  try {
    files = readdirSync(folder);
  } catch {
    return [];
  }
  const used = (file) => [...families].some((family) => file.startsWith(`${family}.`) || file.startsWith(`${family}_`));
  return files.filter((file) => !used(file)).map((file) => `${iconFontFolder}/${file}`);
}

async function writeServiceWorker() {
  const bundled = join(tmpdir(), `tamvari-sw-${process.pid}.js`);
  await build({
    entryPoints: [join(mobile, 'web', 'serviceWorker.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    outfile: bundled,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dist, 'sw.js'),
      globDirectory: dist,
      // The build's pictures are not precached: a first visit fetches only those its screens draw
      // (the worker keeps them), and "Save the festival for offline" fetches the rest.
      globPatterns: ['**/*.{html,js,css,ico,ttf,webmanifest}'],
      // The Devanagari faces load only with Hindi (and are kept once loaded): an English visitor never fetches them.
      globIgnores: ['sw.js', 'metadata.json', '**/NotoSansDevanagari_*', ...unusedIconFonts()],
      // Names with a content hash need no revision: an unchanged file is not fetched again.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    for (const warning of warnings) console.warn(warning);
    console.log(`Offline shell: ${count} files (${(size / 1024 / 1024).toFixed(2)} MB) precached by ${relative(process.cwd(), join(dist, 'sw.js')) || basename(dist)}`);
  } finally {
    rmSync(bundled, { force: true });
  }
}

/** The build's pictures, for the offline save to fetch: every one the shell does not precache. */
function writeBuildPictureList() {
  const pictures = [];
  const walk = (path) => {
    for (const entry of readdirSync(path)) {
      const full = join(path, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(png|jpe?g|gif|webp)$/i.test(entry)) pictures.push(`/${relative(dist, full).split('\\').join('/')}`);
    }
  };
  walk(join(dist, 'assets'));
  writeFileSync(join(dist, 'build-pictures.json'), `${JSON.stringify({ files: pictures.sort() })}\n`);
}

writeWebManifest();
writeBuildPictureList();
await writeServiceWorker();
