// The cart under a burst of quantity taps (bench/cart-burst.ts), run in Node with the app's path aliases
// and build constants. Reports; asserts nothing.
import { runnerImport } from 'vite';

const { module: aliases } = await runnerImport('./aliases.config.ts');
const { module } = await runnerImport('./bench/cart-burst.ts', {
  configFile: false,
  resolve: { alias: aliases.pathAliases },
  define: {
    __BUILD_FLAVOR__: JSON.stringify('dev'),
    __DEMO_CODE__: 'true',
    __ENV_FILE_TEXT__: JSON.stringify(''),
  },
});
console.log(await module.measureCartBurst());
