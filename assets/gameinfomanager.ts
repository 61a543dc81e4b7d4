import { JsonAsset, assetManager } from '../engine/index.ts';
import { callKv_tqzmo, type KvInterface } from './FrameWork/Interface/KvInterface.ts';
import { GameLog } from './FrameWork/GameLog.ts';
import { UserMgr } from './UserMgr.ts';

/** One song of the catalogue; every field is text, as in the shipped asset. */
export interface gameinfo {
  id: string;
  order_id: string;
  song_title: string;
  singer: string;
  age: string;
  difficulty: string;
  type_id: string;
  is_open: string;
  music: string;
  accompany: string;
  image_url: string;
  /** JSON text of a {@link JamAnswer}. */
  jam_answer: string;
  update_time: string;
}

/** Wrong answers of a record, stored as JSON text in `jam_answer`. */
export interface JamAnswer {
  title: string[];
  singer: string[];
  age: string[];
}

export interface CatalogueJson {
  RECORDS: gameinfo[];
}

// The song catalogue and the level-to-song rule. Lower-case names are what the quiz calls.
export class gameinfomanager {
  static gameleaveinfo: gameinfo[] = [];
  /** 1-based catalogue position of the record last handed out. */
  static userleave = 1;
  /** Catalogue songs whose clips ship with the game. */
  static bendisongnum = 100;
  /** Network clips for the last positions; decided once per start. */
  static isusenet = false;

  /** Decides the network switch from the stored level, loads the catalogue, then invokes the record. */
  static loadjson(record: KvInterface<[]> | null): void {
    const level = UserMgr.getLevelNum_tqzmo();
    if (level > gameinfomanager.bendisongnum) gameinfomanager.isusenet = true;
    GameLog.log(level, gameinfomanager.bendisongnum, '当前进行到了多少关');
    assetManager.resources.load('redConfig', JsonAsset, (err, asset) => {
      if (err || !asset) {
        GameLog.error('redConfig failed to load:', err);
        return;
      }
      gameinfomanager.initgamedata(asset.json as CatalogueJson);
      GameLog.log('游戏初始化完毕');
      callKv_tqzmo(record);
    });
  }

  static initgamedata(json: CatalogueJson): void {
    gameinfomanager.gameleaveinfo = Array.isArray(json?.RECORDS) ? json.RECORDS : [];
  }

  /**
   * Levels 1..n play the catalogue in order; past its end every level draws a random record.
   * Returns null only for an empty catalogue.
   */
  static returngamedata(level: number): gameinfo | null {
    const list = gameinfomanager.gameleaveinfo;
    const n = list.length;
    if (n === 0) return null;
    if (level > n) {
      let index = Math.floor(Math.random() * (n - 0.001));
      if (index < 0) index = 0;
      gameinfomanager.userleave = index + 1;
      return list[index] ?? null;
    }
    gameinfomanager.userleave = level;
    return list[level - 1] ?? null;
  }
}
