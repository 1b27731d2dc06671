// Imports one of the app's TypeScript modules in Node, with the app's path aliases and the demo build's
// constants, for the benches that drive app code without a browser.
import { runnerImport } from 'vite';

export async function importAppModule(path) {
  // Vite's module runner sets NODE_ENV when it is unset, and the builds that follow would inherit it
  // (they would be React's development builds).
  const nodeEnv = process.env.NODE_ENV;
  const { module: aliases } = await runnerImport('./aliases.config.ts');
  const { module } = await runnerImport(path, {
    configFile: false,
    resolve: { alias: aliases.pathAliases },
    define: {
      __BUILD_FLAVOR__: JSON.stringify('dev'),
      __DEMO_CODE__: 'true',
      __ENV_FILE_TEXT__: JSON.stringify(''),
    },
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return module;
}
