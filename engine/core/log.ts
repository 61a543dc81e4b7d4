// Engine log: one place to route or silence engine messages (tests set a sink).
export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, args: readonly unknown[]) => void;

let sink: LogSink = (level, args) => {
  // eslint-disable-next-line no-console
  console[level](...args);
};

/** Replaces where engine and game logs go; returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

export const log = {
  log: (...args: unknown[]): void => sink('log', args),
  warn: (...args: unknown[]): void => sink('warn', args),
  error: (...args: unknown[]): void => sink('error', args),
};
