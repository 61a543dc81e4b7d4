/*
 * Holds the one shared game object, which records that the game ended or restarted and tells
 * listeners by event. Opening an address goes through a replaceable function that by default only
 * logs.
 */
import { EventTarget } from '../scene/EventTarget.ts';
import { log } from '../core/log.ts';

/** Ending and restarting the game, and opening addresses with the system. */
class Game extends EventTarget {
  static readonly EVENT_END = 'end';
  static readonly EVENT_RESTART = 'restart';
  ended = false;
  restarts = 0;
  private urlOpener: (url: string) => void = (url) => log.log(`[engine] open ${url}`);
  readonly openedUrls: string[] = [];

  end(): void {
    // Set before the event, so listeners already see ended as true.
    this.ended = true;
    this.emit(Game.EVENT_END);
  }

  restart(): void {
    this.restarts++;
    this.emit(Game.EVENT_RESTART);
  }

  setUrlOpener(fn: (url: string) => void): void {
    this.urlOpener = fn;
  }

  openURL(url: string): void {
    // Recorded first, so the address stays listed even if the opener throws.
    this.openedUrls.push(url);
    this.urlOpener(url);
  }
}

export const game = new Game();
export const openURL = (url: string): void => game.openURL(url);
