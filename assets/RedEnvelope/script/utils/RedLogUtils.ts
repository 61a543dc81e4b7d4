// Tagged console lines of the reward side. Secrets go through `mask` before they reach a line.
export type RedLogSink = (level: 'log' | 'error', args: unknown[]) => void;

// The console is looked up at each line, so a silenced console.log silences these lines too.
const consoleSink: RedLogSink = (level, args) => console[level](...args);

export class RedLogUtils {
  static SDKTAG = 'RedEnvelope';
  /** Where lines go; the app layer points it at the engine's log. */
  static sink: RedLogSink = consoleSink;

  static log(message: unknown, ...values: unknown[]): void {
    RedLogUtils.sink('log', [`${RedLogUtils.SDKTAG}:${String(message)}`, ...values]);
  }

  /** The same line at error severity, for failures. */
  static error(message: unknown, ...values: unknown[]): void {
    RedLogUtils.sink('error', [`${RedLogUtils.SDKTAG}:${String(message)}`, ...values]);
  }

  /** A secret shown by its first and last two characters only; short ones not at all. */
  static mask(secret: unknown): string {
    if (secret === undefined || secret === null) return String(secret);
    const text = String(secret);
    // Short secrets would be mostly given away by four shown characters: hide them whole.
    if (text.length <= 8) return '***';
    return `${text.slice(0, 2)}***${text.slice(-2)}`;
  }
}
