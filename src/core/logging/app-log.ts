/** The one sink for every diagnostic line of the app. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.debug(line);
};

let sink: LogSink = consoleSink;

/** Tests' captures: they see every line, whatever sink is in place (the error hooks silence it). */
const captures = new Set<string[]>();

/** Writes one diagnostic line through the current sink. Lines start with their class or step name and a colon. */
export function appLog(line: string): void {
  for (const lines of captures) lines.push(line);
  sink(line);
}

/** Replaces the sink (the error hooks install one that discards every line; tests capture lines). */
export function setAppLogSink(next: LogSink): void {
  sink = next;
}

/**
 * Test helper: captures every line written until `restore` is called, and keeps them from the
 * printing sink meanwhile. A sink installed during the capture (the error hooks' silent one) does
 * not stop it.
 */
export function captureAppLog(): { lines: string[]; restore: () => void } {
  const previous = sink;
  const quiet: LogSink = () => {};
  const lines: string[] = [];
  captures.add(lines);
  sink = quiet;
  return {
    lines,
    restore: () => {
      captures.delete(lines);
      if (sink === quiet) sink = previous;
    },
  };
}

/** Test helper: every line written until `stop` is called, leaving the sink as it is. */
export function watchAppLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  captures.add(lines);
  return { lines, stop: () => void captures.delete(lines) };
}
