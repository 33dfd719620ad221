// The app's two log channels and the silenceable debug-message printer.

export type LogSink = (message: string) => void;

const defaultDeveloperSink: LogSink = (m) => console.debug(m);
const defaultConsoleSink: LogSink = (m) => console.log(m);

let developerSink: LogSink = defaultDeveloperSink;
let consoleSink: LogSink = defaultConsoleSink;
let debugPrinter: LogSink = (m) => console.debug(m);

/** Developer log: plain text, no level, no name. */
export function developerLog(message: string): void {
  developerSink(message);
}

/** Console output: the ad layer's lines. */
export function consoleOutput(message: string): void {
  consoleSink(message);
}

/** Toolkit debug messages; start-up replaces the printer with one that ignores everything. */
export function debugPrint(message: string): void {
  debugPrinter(message);
}

export function setDebugPrinter(printer: LogSink): void {
  debugPrinter = printer;
}

/** Test seam: redirect the channels; returns a function that restores the defaults. */
export function setLogSinks(sinks: { developer?: LogSink; console?: LogSink }): () => void {
  if (sinks.developer) developerSink = sinks.developer;
  if (sinks.console) consoleSink = sinks.console;
  return () => {
    developerSink = defaultDeveloperSink;
    consoleSink = defaultConsoleSink;
  };
}
