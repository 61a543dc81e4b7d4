import { log } from '../../engine/index.ts';

// Quiz-side log lines go through the engine's log, so tests and tools capture them.
export class GameLog {
  static log(...args: unknown[]): void {
    log.log(...args);
  }

  static error(...args: unknown[]): void {
    log.error(...args);
  }
}
