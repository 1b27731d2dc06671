import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import './fail-on-logged-faults';

// findBy…/waitFor wait this long before failing; a loaded machine can need more than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no 2D canvas: answer as a browser without one does, instead of logging "not implemented".
HTMLCanvasElement.prototype.getContext = function getContext() {
  return null;
} as typeof HTMLCanvasElement.prototype.getContext;

afterEach(() => {
  cleanup();
  // A test that shows pages as the app's root leaves its navigator here; the next test starts without.
  rootNavigatorKey.current = undefined;
});
