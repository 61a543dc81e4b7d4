import { RedSettings } from './RedSettings.ts';

// Identity of the game on the reward server.
export class RedConfig {
  /** Path segment of the API addresses and the game name sent in requests. */
  static SystemName: string = RedSettings.get('SystemName');
  /** Sent to the server and compared by the Android clean-mode test. */
  static GameVersion = '9';
}
