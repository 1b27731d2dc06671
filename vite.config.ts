import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, defineConfig, parseSync, type Plugin } from 'vite';
import type { OutputAsset, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { pathAliases } from './aliases.config.ts';

const FLAVORS = ['dev', 'staging', 'prod'] as const;

/** The build flavor names the env file that the bundle embeds; an unknown mode builds "dev". */
function flavorOf(mode: string): string {
  const m = mode.trim().toLowerCase();
  if (m === 'production') return 'prod';
  return (FLAVORS as readonly string[]).includes(m) ? m : 'dev';
}

const GALLERY_MARK = 'gallery-page';
const NO_POLYFILL = '\0gallery-no-modulepreload-polyfill';
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const GALLERY_PRELOAD_HELPER = '\0gallery-preload-helper.js';

/**
 * Gives gallery.html its own copy of every module it uses (each id marked with a query), so that
 * nothing is shared with the app's entry: the app's chunks, and what the first screen loads, stay
 * exactly as in a build without the gallery.
 */
function galleryOwnModules(): Plugin {
  const marked = (id: string) => new RegExp(`[?&]${GALLERY_MARK}(?:&|$)`).test(id);
  return {
    name: 'tamirel:gallery-own-modules',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer) return null;
      if (importer.endsWith('/gallery.html')) {
        // The review page runs in a current browser: it goes without the module-preload polyfill,
        // which then stays in the app's own entry chunk.
        if (source.includes('modulepreload-polyfill')) return NO_POLYFILL;
        if (!source.includes('gallery-main')) return null;
      } else if (!marked(importer)) {
        return null;
      }
      if (source === PRELOAD_HELPER) return GALLERY_PRELOAD_HELPER;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || resolved.id.startsWith('\0') || marked(resolved.id))
        return resolved;
      const id = resolved.id.includes('?')
        ? `${resolved.id}&${GALLERY_MARK}`
        : `${resolved.id}?${GALLERY_MARK}`;
      return { ...resolved, id };
    },
    load(id) {
      if (id === NO_POLYFILL) return '';
      // Its lazy chunks load without the dependency preloading of the app's helper.
      if (id === GALLERY_PRELOAD_HELPER) {
        return [
          'export const __vitePreload = (load) => Promise.resolve().then(load);',
          'export const __vitePreloadThunk = (load) => __vitePreload(load).then((thunk) => thunk?.());',
        ].join('\n');
      }
      return null;
    },
  };
}

/** Demo sources: a module named mock-… or demo-… under src/. */
const DEMO_MODULE = /[\\/]src[\\/].*[\\/](mock|demo)-[^\\/]*\.tsx?$/;
/** Demo sources that every mode uses (the loyalty figures have no server of their own). */
const DEMO_MODULES_EVERY_MODE = [/[\\/]features[\\/]loyalty[\\/]/];

/**
 * Fails the delivered build when a demo source made it into its files: each use of one must sit
 * behind `__DEMO_CODE__`, which is false there, so that the bundler leaves it out altogether.
 */
function noDemoCode(): Plugin {
  return {
    name: 'tamirel:no-demo-code',
    apply: 'build',
    // Every use of a demo source sits behind `__DEMO_CODE__`, so the bundle drops its code; but the
    // bundler still places what the source imports by that import, which put the demo accounts'
    // customer record and sign-in checks in the start's file. Here a demo source exports nothing
    // but names that are never read (a use left unguarded still renders, and fails the build below).
    transform(code, id) {
      const path = modulePath(id);
      if (!DEMO_MODULE.test(path) || DEMO_MODULES_EVERY_MODE.some((allowed) => allowed.test(path)))
        return null;
      const names = exportedValueNames(path, code);
      if (!names) return null;
      const stub = names.length
        ? `const leftOut = undefined;\nexport { ${names.map((name) => `leftOut as ${name}`).join(', ')} };\n`
        : 'export {};\n';
      return { code: stub, map: null };
    },
    generateBundle(_options, bundle) {
      const found = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk'
          ? Object.keys(output.modules).filter(
              (id) =>
                output.modules[id].renderedLength > 0 &&
                DEMO_MODULE.test(id) &&
                !DEMO_MODULES_EVERY_MODE.some((allowed) => allowed.test(id)),
            )
          : [],
      );
      if (found.length > 0) {
        this.error(`demo code in the delivered build (guard it with __DEMO_CODE__): ${found.join(', ')}`);
      }
    },
  };
}

/**
 * The names of the values a module exports, or undefined when they cannot all be told from its own
 * text (`export *`, a destructured export).
 */
function exportedValueNames(path: string, code: string): string[] | undefined {
  const lang = path.endsWith('.tsx') ? 'tsx' : 'ts';
  const names: string[] = [];
  for (const node of parseSync(path, code, { lang }).program.body) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind !== 'type') return undefined;
    } else if (node.type === 'ExportDefaultDeclaration') {
      names.push('default');
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      const declaration = node.declaration;
      if (!declaration) {
        for (const specifier of node.specifiers) {
          if (specifier.exportKind === 'type') continue;
          if (specifier.exported.type !== 'Identifier') return undefined;
          names.push(specifier.exported.name);
        }
      } else if (declaration.type === 'VariableDeclaration') {
        for (const declarator of declaration.declarations) {
          if (declarator.id.type !== 'Identifier') return undefined;
          names.push(declarator.id.name);
        }
      } else if (
        declaration.type === 'FunctionDeclaration' ||
        declaration.type === 'ClassDeclaration' ||
        declaration.type === 'TSEnumDeclaration'
      ) {
        if (!declaration.id) return undefined;
        names.push(declaration.id.name);
      }
    }
  }
  return names;
}

/** How many of the start path's links the page adds per task. */
const LINKS_PER_TASK = 8;

/**
 * The root view's module: the entry starts the app without it (its static graph holds no React DOM,
 * no route table, no screen) and imports it once the start-up has run up to the root view.
 */
const APP_VIEW = '/src/app/start/run-app-root.tsx';

/**
 * The modules the splash waits for beside the start-up (which brings the theme controller): the
 * sign-in state and the preferences plugin; then the screen the splash leads to, the welcome screen on a device that never passed it,
 * else the shell on its home tab. (The toast layer and the customer gate load when first used.)
 */
const START_PATH = {
  common: ['/src/features/auth/auth-notifier.ts'],
  // The home's first requests, sent by the start-up for a returning user: the catalogue's providers
  // and repository without views, so that they need not wait for React DOM's file.
  homeData: ['/src/features/home/home-data.ts'],
  welcome: ['/src/features/welcome/welcome-screen.tsx'],
  shell: ['/src/app/shell/shell-screen.tsx', '/src/features/home/home-screen.tsx'],
};

/**
 * Modules loaded on first use that the start-up uses at once: the preferences plugin and its web
 * side, which the theme's stored choices are read through (the splash waits for that read). They go
 * with the start-up's file, so that the read waits on no other file's evaluation.
 */
const START_UP_LAZY = [
  '/@capacitor/preferences/dist/esm/index.js',
  '/@capacitor/preferences/dist/esm/web.js',
];

const modulePath = (id: string) => id.replace(/\\/g, '/').split('?')[0];

/** Whether the chunk holds one of the modules named by their paths' ends. */
const holds = (chunk: OutputChunk, paths: readonly string[]) =>
  chunk.moduleIds.some((id) => paths.some((path) => modulePath(id).endsWith(path)));

type OutputBundle = Record<string, OutputChunk | OutputAsset>;

/**
 * The start path's files in a bundle: those the entry imports (the start-up sequence, which runs
 * while the rest downloads), the files of the modules the splash waits for, those of the root view
 * (React DOM and the app root, imported by the start-up when it reaches the root view), then the
 * files of the welcome screen and of the shell with its home tab (each without the files listed
 * before it; CSS files included).
 */
function startPathFiles(bundle: OutputBundle) {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('/index.html'));
  const early = new Set<string>(entry ? [entry.fileName] : []);
  // The entry's own modules go with the start-up's group too: what the entry holds alone in a build
  // split by module alone is shared with later files once the groups are made.
  const start: string[] = entry ? [entry.fileName] : [];
  const addEntryImport = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || early.has(fileName)) return;
    early.add(fileName);
    start.push(fileName);
    chunk.imports.forEach(addEntryImport);
  };
  entry?.imports.forEach(addEntryImport);
  const filesOf = (paths: readonly string[], known: ReadonlySet<string>): string[] => {
    const files = new Set<string>();
    const add = (fileName: string) => {
      const chunk = bundle[fileName];
      if (
        !chunk ||
        chunk.type !== 'chunk' ||
        early.has(fileName) ||
        known.has(fileName) ||
        files.has(fileName)
      )
        return;
      files.add(fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
      chunk.imports.forEach(add);
    };
    for (const chunk of chunks) if (holds(chunk, paths)) add(chunk.fileName);
    return [...files];
  };
  // What the splash waits for is asked for by the start-up before the root view: its files hold
  // what it shares with the root view.
  const common = filesOf(START_PATH.common, new Set());
  common.forEach((fileName) => early.add(fileName));
  // The root view, fetched with the entry (its files listed in the head), evaluated once the start-up
  // reaches it.
  const appView = chunks.find((chunk) => !early.has(chunk.fileName) && holds(chunk, [APP_VIEW]));
  const main: string[] = [];
  const reactDom: string[] = [];
  const addView = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || early.has(fileName)) return;
    early.add(fileName);
    // The libraries (React DOM) apart: the start-up evaluates them a task before the app's own view.
    if (chunk.moduleIds.every((id) => /[\\/]node_modules[\\/]/.test(id))) reactDom.push(fileName);
    else main.push(...(chunk.viteMetadata?.importedCss ?? []), fileName);
    chunk.imports.forEach(addView);
  };
  if (appView) addView(appView.fileName);
  const welcome = filesOf(START_PATH.welcome, new Set(common));
  // The home's data apart from the shell (a returning user only): none of what the welcome screen
  // loads, so a first launch fetches none of it.
  const homeData = filesOf(START_PATH.homeData, new Set([...common, ...welcome]));
  // The shell's files, and those of them the welcome screen's and the home data's files do not
  // already hold (which the shell's group takes).
  const shell = filesOf(START_PATH.shell, new Set(common));
  const shellOnly = filesOf(START_PATH.shell, new Set([...common, ...welcome, ...homeData]));
  // What the welcome screen and the shell share, which every launch loads.
  const shared = welcome.filter((fileName) => shell.includes(fileName));
  return { start, reactDom, main, common, welcome, homeData, shell, shellOnly, shared };
}

type StartGroup = 'start' | 'common' | 'reactDom' | 'main' | 'welcome' | 'homeData' | 'shell';
const START_GROUPS: readonly StartGroup[] = [
  'start',
  'common',
  'reactDom',
  'main',
  'welcome',
  'homeData',
  'shell',
];

/** Set in the first pass of a build, which splits the code by module alone (see startPathGroups). */
const FIRST_PASS = 'TAMIREL_START_PATH_FIRST_PASS';

/** The modules of each start group, found by the first pass. */
const startGroups: Record<StartGroup, Set<string>> = {
  start: new Set(),
  reactDom: new Set(),
  main: new Set(),
  common: new Set(),
  welcome: new Set(),
  homeData: new Set(),
  shell: new Set(),
};

/**
 * Groups the start path into a few files: the start-up the entry imports ("app-start"), what the
 * splash waits for, the root view with React DOM ("app-main"), the welcome screen, and the shell on
 * its home tab. Split by module alone, the shell and home
 * were some 60 files, most under 1 KB, which the page fetched six at a time, one round trip after
 * another. A first pass builds the app split by module alone (in memory); the groups then take the
 * modules of that pass's start-path files, so every other screen's files stay as they were, and
 * each module stays in the group that loads first (the welcome screen's files never carry the home's).
 */
function startPathGroups(mode: string): Plugin {
  return {
    name: 'tamirel:start-path-groups',
    apply: 'build',
    async buildStart() {
      if (process.env[FIRST_PASS]) return;
      process.env[FIRST_PASS] = '1';
      let output: Awaited<ReturnType<typeof build>>;
      try {
        output = await build({
          configFile: fileURLToPath(import.meta.url),
          mode,
          logLevel: 'silent',
          build: { write: false },
        });
      } finally {
        delete process.env[FIRST_PASS];
      }
      const result = Array.isArray(output) ? output[0] : output;
      if (!('output' in result)) return;
      const bundle: OutputBundle = Object.fromEntries(result.output.map((file) => [file.fileName, file]));
      const files = startPathFiles(bundle);
      // The modules the welcome screen and the shell share go with the root view's group, which
      // every launch fetches from the page's head: a returning user's shell then needs no file of
      // the welcome screen's (one request fewer on a line of six at a time), and a first launch
      // fetches the same bytes.
      const groupFiles: Record<StartGroup, string[]> = {
        ...files,
        main: [...files.main, ...files.shared],
        welcome: files.welcome.filter((fileName) => !files.shared.includes(fileName)),
        shell: files.shellOnly,
      };
      for (const group of START_GROUPS) {
        startGroups[group] = new Set(
          groupFiles[group].flatMap((fileName) => {
            const file = bundle[fileName];
            return file?.type === 'chunk' ? file.moduleIds : [];
          }),
        );
      }
    },
  };
}

/** The code-splitting groups of the start path (empty in the first pass). */
const startPathChunkGroups = START_GROUPS.map((group, index) => ({
  name:
    { start: 'app-start', reactDom: 'react-dom', main: 'app-main', homeData: 'start-home-data' }[
      group as string
    ] ?? `start-${group}`,
  test: (id: string) =>
    startGroups[group].has(id) ||
    (group === 'start' && START_UP_LAZY.some((path) => modulePath(id).endsWith(path))),
  priority: START_GROUPS.length - index,
  // Exactly the first pass's modules: a group takes no dependency that another file holds.
  includeDependenciesRecursively: false,
}));

/**
 * Lists the start path's files in the page, fetched together once the first paint is done: they are
 * then not discovered one import after another, and nothing competes with the first paint. The page
 * reads the web preferences to tell which next screen to fetch.
 */
function startPathPreload(): Plugin {
  return {
    name: 'tamirel:start-path-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.path.endsWith('/index.html')) return html;
        const { start, reactDom, main, common, welcome, homeData, shell } = startPathFiles(bundle);
        const startFiles = [...reactDom, ...main];
        const startLinks = startFiles
          .map((file) =>
            file.endsWith('.css')
              ? `<link rel="stylesheet" crossorigin href="/${file}">`
              : `<link rel="modulepreload" crossorigin href="/${file}">`,
          )
          .join('\n    ');
        if (startLinks) html = html.replace('</head>', `  ${startLinks}\n  </head>`);
        if (common.length + welcome.length + homeData.length + shell.length === 0) return html;
        const urls = (files: string[]) => JSON.stringify(files.map((file) => `/${file}`));
        const entry = Object.values(bundle).find(
          (output): output is OutputChunk =>
            output.type === 'chunk' && output.isEntry && !!output.facadeModuleId?.endsWith('/index.html'),
        );
        // A returning user's home: its data file at once (the start-up sends the home's requests as
        // soon as it has run), the shell's files only once the files before them are nearly in.
        // Asked for with them, the shell's files took their share of the line from the entry and
        // React DOM's file, which the first frames wait for first, though the shell is needed only
        // after them. "Nearly in": one round trip before the line would carry their last byte (the
        // time those bytes take at the speed the browser estimates, from the page's own arrival),
        // so that the shell's bytes follow theirs; or, without an estimate, once the entry has run.
        const shellLater = entry ? shell.filter((file) => !homeData.includes(file)) : [];
        const shellAtOnce = entry ? homeData : shell;
        const beforeShell = [
          ...start,
          ...(entry?.viteMetadata?.importedCss ?? []),
          ...startFiles,
          ...common,
          ...homeData,
        ];
        const bytesBeforeShell = [...new Set(beforeShell)].reduce((sum, file) => {
          const output = bundle[file];
          if (!output) return sum;
          return sum + gzipSync(output.type === 'chunk' ? output.code : output.source).length;
        }, 0);
        const script =
          `<script>(function(){var seen=false;try{seen=localStorage.getItem('CapacitorStorage.member.onboarding_seen')==='true'}catch(e){}` +
          `var f=${urls(common)}.concat(seen?${urls(shellAtOnce)}:${urls(welcome)});` +
          // A few links per task: adding them all at once is a long task on a slow phone.
          `function add(f,i){f.slice(i,i+${LINKS_PER_TASK}).forEach(function(h){var l=document.createElement('link');` +
          `if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
          `l.href=h;l.crossOrigin='';document.head.appendChild(l)});` +
          `if(i+${LINKS_PER_TASK}<f.length)setTimeout(function(){add(f,i+${LINKS_PER_TASK})},0)}` +
          `if(seen){var g=${urls(shellLater)},d=false,r=document.documentElement;` +
          // The home's banner (named by the page's first script) goes with them.
          `var later=function(){if(d)return;d=true;add(g,0);var h=r.getAttribute('data-boot-banner');` +
          `if(h){var b=document.createElement('link');b.rel='preload';b.setAttribute('as','image');` +
          `b.setAttribute('fetchpriority','high');b.href=h;document.head.appendChild(b)}};` +
          // The entry is a module script, run once the page is parsed: this script, in the page's
          // body, always sees it before it has run. The connection's downlink is in Mbit/s, taken
          // at 90 % for what the protocols carry beside the files.
          `var e=document.querySelector('script[src="/${entry?.fileName ?? ''}"]');` +
          `if(e){e.addEventListener('load',later);e.addEventListener('error',later)}else later();` +
          `try{var c=navigator.connection,n=performance.getEntriesByType('navigation')[0];` +
          `if(c&&c.downlink>0&&n&&n.responseEnd>0)setTimeout(later,Math.max(0,n.responseEnd+${bytesBeforeShell}/(c.downlink*112.5)-performance.now()))}catch(x){}}` +
          `requestAnimationFrame(function(){setTimeout(function(){add(f,0)},0)})})()</script>`;
        return html.replace('</body>', `${script}\n  </body>`);
      },
    },
  };
}

/** The screens whose first showing is felt most, and which load in idle time once the tabs are up. */
const EAGERLY_COMPILED_SCREENS = ['/src/features/catalog/catalog-screen.tsx'];

/** Chromium's (and so the Android web view's) hint to compile every function of a file when it loads. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks files to be compiled whole when they load, rather than function by function when first
 * called: the start path's files (almost every function in them runs before the first screen shows,
 * and the engine compiles a whole file while it downloads, off the main thread, where the first
 * calls compiled on it: about 70 ms of a slow phone's start for a returning user), and the files of
 * the screens above (each screen's file and the files it imports), which load in idle time: a first
 * visit of the catalogue tab spent about a third of its tap compiling the grid and its virtualiser.
 */
function eagerCompileHints(): Plugin {
  return {
    name: 'tamirel:eager-compile-hints',
    apply: 'build',
    generateBundle: {
      // After minifying, which drops comments.
      order: 'post',
      handler(_options, bundle) {
        if (process.env[FIRST_PASS]) return;
        const chunks = Object.values(bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const hinted = new Set<string>();
        /** Hints a file and every file it imports. */
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || hinted.has(fileName)) return;
          hinted.add(fileName);
          chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          chunk.imports.forEach(add);
        };
        // The start path's files first, then the screens'.
        for (const chunk of chunks) if (chunk.isEntry) add(chunk.fileName);
        for (const files of Object.values(startPathFiles(bundle))) files.forEach(add);
        for (const chunk of chunks) if (holds(chunk, EAGERLY_COMPILED_SCREENS)) add(chunk.fileName);
      },
    },
  };
}

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

/** The style sheets that CSS modules have named classes in, by their short tags, in this process. */
const sheetsByTag = new Map<string, string>();
const sheetClasses = new Map<string, { tag: string; classes: Map<string, string> }>();

/**
 * The class names of CSS modules in a build: "_", a tag of four characters for the style sheet
 * (from a hash of its path) and the class's place in it, the same on every build. The default
 * names ("_navigator_1tvvr_3") appear in the style sheets and in the code that uses them, and took
 * some 0.6 KB gzipped of what the first screen waits for. Two sheets given one tag fail the build.
 */
function shortClassName(name: string, filename: string): string {
  const sheet = relative(projectRoot, modulePath(filename));
  let named = sheetClasses.get(sheet);
  if (!named) {
    const tag = createHash('sha256').update(sheet).digest('base64url').slice(0, 4);
    const other = sheetsByTag.get(tag);
    if (other !== undefined) throw new Error(`CSS modules: ${sheet} and ${other} got the same tag ${tag}`);
    sheetsByTag.set(tag, sheet);
    named = { tag, classes: new Map() };
    sheetClasses.set(sheet, named);
  }
  let short = named.classes.get(name);
  if (short === undefined) {
    short = `_${named.tag}${named.classes.size.toString(36)}`;
    named.classes.set(name, short);
  }
  return short;
}

/** The file of a split chunk: "assets/lib-NAME-HASH.js" when all its modules come from node_modules. */
function chunkFileName(chunk: { moduleIds: readonly string[] }): string {
  const libraryOnly =
    chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => /[\\/]node_modules[\\/]/.test(id));
  return libraryOnly ? 'assets/lib-[name]-[hash].js' : 'assets/[name]-[hash].js';
}

export default defineConfig(({ mode, command }) => {
  const flavor = flavorOf(mode);
  let envText: string;
  try {
    // TAMIREL_ENV_FILE embeds another env file (the bench builds the delivered flavor with push keys set).
    const envFile = process.env.TAMIREL_ENV_FILE ?? new URL(`./public/env/.env.${flavor}`, import.meta.url);
    envText = readFileSync(envFile, 'utf8');
  } catch {
    // a missing file takes the logged failure path at start-up
    envText = '';
  }
  return {
    plugins: [
      ...(flavor === 'dev' ? [galleryOwnModules()] : []),
      react(),
      startPathGroups(mode),
      startPathPreload(),
      eagerCompileHints(),
      ...(flavor === 'prod' ? [noDemoCode()] : []),
    ],
    // Absolute: the app is opened at deep paths (web links like /products/SKU, a reload of the address bar).
    base: '/',
    resolve: { alias: pathAliases },
    // Served for development, the default names tell the class and its sheet.
    ...(command === 'build' && { css: { modules: { generateScopedName: shortClassName } } }),
    define: {
      __BUILD_FLAVOR__: JSON.stringify(flavor),
      __DEMO_CODE__: JSON.stringify(flavor !== 'prod'),
      __ENV_FILE_TEXT__: JSON.stringify(envText),
    },
    build: {
      target: 'es2022',
      // Every web view that runs ES2022 code knows module preloading: the polyfill, in the entry
      // that the first screen waits for, would never act.
      modulePreload: { polyfill: false },
      sourcemap: false,
      rolldownOptions: {
        // A chunk made only of libraries is named "lib-…", so that an error's stack tells the app's
        // own code from its dependencies in the delivered build too.
        // The demo sources load the catalogue lazily, which the shell's group holds from the start
        // anyway: that import cannot save a file, and says so on every build.
        onLog(level, log, handler) {
          if (
            log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
            /dynamically imported by [^]*[\\/]demo-/.test(log.message)
          )
            return;
          handler(level, log);
        },
        output: {
          chunkFileNames: chunkFileName,
          ...(!process.env[FIRST_PASS] && { codeSplitting: { groups: startPathChunkGroups } }),
        },
        // Demo builds also carry gallery.html, the review page of the shared views; the delivered builds do not.
        ...(flavor === 'dev' && {
          input: {
            index: fileURLToPath(new URL('./index.html', import.meta.url)),
            gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
          },
        }),
      },
    },
    preview: { host: '127.0.0.1' },
  };
});
