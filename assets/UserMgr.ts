import { storage } from '../engine/index.ts';

const LEVEL_KEY = 'dataGameLevel';

// The player's level, 1-based and never capped, kept as decimal text under one storage key.
export class UserMgr {
  static levelNum = 1;

  /** Reads the stored level; nothing, an empty text or anything not above 0 gives 1. */
  static loadGameData_tqzmo(): void {
    const stored = storage.getItem(LEVEL_KEY);
    if (stored !== null) UserMgr.levelNum = Number(stored);
    // A fraction would look up no record; whole levels only.
    UserMgr.levelNum = Math.floor(UserMgr.levelNum);
    if (!(UserMgr.levelNum > 0)) UserMgr.levelNum = 1;
  }

  static saveGameData_tqzmo(): void {
    storage.setItem(LEVEL_KEY, String(UserMgr.levelNum));
  }

  static getLevelNum_tqzmo(): number {
    return UserMgr.levelNum;
  }

  static addLevelNum(): void {
    UserMgr.levelNum += 1;
    UserMgr.saveGameData_tqzmo();
  }
}
