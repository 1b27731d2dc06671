// The import rules judged on the files imports resolve to (.dependency-cruiser.cjs), then a check that
// no features form a ring: a feature that reaches itself again through others can no longer be
// understood, tested or left out alone. `--graph` prints the imports between the top folders of src.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cruise, format } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const root = join(import.meta.dirname, '..');
/** A test, a test kit or a test helper. */
const testFile = /\.test\.tsx?$|-test-kit\.tsx?$|(^|\/)test-[^/]*\.tsx?$/;

/**
 * Cruises `src` of the project at `baseDir` (this one by default) with this project's rules: the
 * broken rules as printable lines, the rings of features, and the imports between src's top folders.
 */
export async function checkDependencies(baseDir = root) {
  const options = await extractDepcruiseOptions(join(root, '.dependency-cruiser.cjs'));
  const tsConfig = extractTSConfig(join(baseDir, 'tsconfig.json'));
  const { output } = await cruise(
    ['src'],
    { ...options, baseDir, tsConfig: { fileName: join(baseDir, 'tsconfig.json') }, outputType: 'json' },
    {},
    { tsConfig },
  );
  const result = JSON.parse(output);
  const broken = result.modules.flatMap((module) =>
    module.dependencies
      .filter((dependency) => !dependency.valid)
      .flatMap((dependency) =>
        dependency.rules.map((rule) => `${rule.name}: ${module.source} → ${dependency.resolved}`),
      ),
  );
  // The layers' graph leaves the tests out: a test may use the test kit, which stands above every layer.
  const graph = await format(result, {
    outputType: 'text',
    collapse: '^src/[^/]+',
    includeOnly: '^src/',
    exclude: `^src/test/|${testFile.source}`,
  });
  return {
    broken,
    rings: featureRings(result.modules),
    modules: result.summary.totalCruised,
    graph: graph.output,
  };
}

/**
 * The rings among the features' own code (tests may draw on several features): one ring per strongly
 * connected group of features, each given as a path that closes on its first feature.
 */
function featureRings(modules) {
  const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1];
  const edges = new Map();
  for (const module of modules) {
    const from = featureOf(module.source);
    if (!from || testFile.test(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = featureOf(dependency.resolved);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
    }
  }
  const rings = [];
  const placed = new Set();
  for (const start of [...edges.keys()].sort()) {
    if (placed.has(start)) continue;
    const path = pathBack(start, start, edges, new Set());
    if (!path) continue;
    rings.push(path);
    path.forEach((feature) => placed.add(feature));
  }
  return rings;
}

/** A path of features from `from` that leads back to `to`, or undefined. */
function pathBack(from, to, edges, seen) {
  for (const next of [...(edges.get(from) ?? [])].sort()) {
    if (next === to) return [from];
    if (seen.has(next)) continue;
    seen.add(next);
    const rest = pathBack(next, to, edges, seen);
    if (rest) return [from, ...rest];
  }
  return undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { broken, rings, modules, graph } = await checkDependencies();
  if (process.argv.includes('--graph')) console.log(graph);
  for (const line of broken) console.error(`  error ${line}`);
  for (const ring of rings) console.error(`  error features in a ring: ${[...ring, ring[0]].join(' → ')}`);
  if (broken.length > 0 || rings.length > 0) process.exit(1);
  console.log(`import rules hold (${modules} modules); no ring of features`);
}
