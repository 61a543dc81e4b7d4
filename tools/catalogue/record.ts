// The catalogue tools share the game's own record type, so a change to it shows up here too.
import type { gameinfo } from '../../assets/gameinfomanager.ts';

export type { gameinfo, JamAnswer } from '../../assets/gameinfomanager.ts';

export interface Catalogue {
  RECORDS: gameinfo[];
}
