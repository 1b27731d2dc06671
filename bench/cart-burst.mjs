// The cart under a burst of quantity taps (bench/cart-burst.ts), run in Node with the app's path aliases
// and build constants. Reports; asserts nothing.
import { importAppModule } from './lib/app-module.mjs';

const module = await importAppModule('./bench/cart-burst.ts');
console.log(await module.measureCartBurst());
