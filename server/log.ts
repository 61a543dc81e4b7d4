// Server log helpers: every line goes through here so that tests can silence or capture it,
// and so that secrets are masked in one place.

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

export interface Logger {
  info(message: string, fields?: Readonly<Record<string, unknown>>): void;
  warn(message: string, fields?: Readonly<Record<string, unknown>>): void;
  error(message: string, fields?: Readonly<Record<string, unknown>>): void;
}

/** Keeps the first and last two characters of a secret: "abcdef12" -> "ab…12". */
export function mask(secret: string): string {
  // Four shown characters would give most of a short secret away: hide those whole.
  if (secret.length <= 8) return '*'.repeat(secret.length);
  return `${secret.slice(0, 2)}…${secret.slice(-2)}`;
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'info') process.stdout.write(`${line}\n`);
  else process.stderr.write(`${line}\n`);
};

/** A sink that drops everything; the default for in-process test servers. */
export const silentSink: LogSink = () => {};

function format(message: string, fields?: Readonly<Record<string, unknown>>): string {
  if (!fields) return message;
  const parts = Object.entries(fields).map(([k, v]) => `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`);
  return parts.length ? `${message} ${parts.join(' ')}` : message;
}

export function createLogger(sink: LogSink = consoleSink, tag = 'server'): Logger {
  const write = (level: LogLevel) => (message: string, fields?: Readonly<Record<string, unknown>>): void => {
    sink(level, `[${tag}] ${format(message, fields)}`);
  };
  return { info: write('info'), warn: write('warn'), error: write('error') };
}
