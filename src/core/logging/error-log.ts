/** The newest uncaught error labels, oldest first; held in memory for diagnostics only. */
export const errorLog: string[] = [];

export const ERROR_LOG_LIMIT = 20;

/** Appends the error's label and keeps only the newest 20. */
export function recordError(error: unknown, stack?: string | null): void {
  errorLog.push(errorLabel(error, stack));
  while (errorLog.length > ERROR_LOG_LIMIT) errorLog.shift();
}

/** The error's run-time type name, followed by " @ " and the best stack location when there is one. */
export function errorLabel(error: unknown, stack?: string | null): string {
  const type = typeNameOf(error);
  const location = appStackFrame(stack ?? undefined);
  return location === undefined ? type : `${type} @ ${location}`;
}

function typeNameOf(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'Undefined';
  if (typeof error === 'object' || typeof error === 'function') {
    // The error's own name first: the delivered build shortens class names to a letter or two.
    const own = error instanceof Error ? error.name : undefined;
    if (typeof own === 'string' && own !== '' && own !== 'Error') return own;
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
    return 'Object';
  }
  const primitive = typeof error;
  return primitive.charAt(0).toUpperCase() + primitive.slice(1);
}

// V8: "    at fn (LOCATION)" or "    at LOCATION"; Safari and Firefox: "fn@LOCATION".
const V8_PAREN = /^\s*at\s.*?\(([^()]+:\d+(?::\d+)?)\)\s*$/;
const V8_BARE = /^\s*at\s+([^\s()]+:\d+(?::\d+)?)\s*$/;
const AT_SIGN = /^[^@\s]*@(.+:\d+(?::\d+)?)\s*$/;

function locationOf(line: string): string | undefined {
  const match = V8_PAREN.exec(line) ?? V8_BARE.exec(line) ?? AT_SIGN.exec(line);
  return match?.[1];
}

/**
 * A location in the app's own modules: served from our sources or bundle, never from a dependency
 * (the build names the chunks made only of libraries "assets/lib-…").
 */
export function isAppLocation(location: string): boolean {
  if (location.includes('node_modules') || location.includes('/.vite/deps/')) return false;
  if (location.includes('/assets/lib-')) return false;
  return /\/(src|assets)\//.test(location);
}

/** The stack location that best points into the app's own code, else the first location found. */
export function appStackFrame(stack?: string | null): string | undefined {
  if (!stack) return undefined;
  let first: string | undefined;
  for (const line of stack.split('\n')) {
    const location = locationOf(line);
    if (location === undefined) continue;
    if (isAppLocation(location)) return location;
    first ??= location;
  }
  return first;
}
