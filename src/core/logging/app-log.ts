/** The one sink for every diagnostic line of the app. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.debug(line);
};

let sink: LogSink = consoleSink;

/** Writes one diagnostic line through the current sink. Lines start with their class or step name and a colon. */
export function appLog(line: string): void {
  sink(line);
}

/** Replaces the sink (the error hooks install one that discards every line; tests capture lines). */
export function setAppLogSink(next: LogSink): void {
  sink = next;
}

/** The sink that prints, used before the error hooks are installed. */
export function printingLogSink(): LogSink {
  return consoleSink;
}

/** Test helper: captures every line written until `restore` is called. */
export function captureAppLog(): { lines: string[]; restore: () => void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return {
    lines,
    restore: () => {
      sink = previous;
    },
  };
}
