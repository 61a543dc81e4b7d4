import { AudioClip, JsonAsset, assetManager, type AssetLoader } from '../../engine/index.ts';
import catalogue from './redConfig.json' with { type: 'json' };

// The resource bundle: the catalogue and identifier JSON, and the sound paths the sound manager
// asks for. A clip whose file is not there yet is simply not heard.

const SOUND_DIR = 'Sound';
const FILE_BASE = 'assets/resources/';

const json = (load: () => Promise<{ default: unknown }>): AssetLoader => async () => new JsonAsset((await load()).default);

const sound = (path: string): AssetLoader => () => new AudioClip(`${FILE_BASE}${path}.mp3`);

const REWARD_SOUNDS = ['redsound/bgm', 'redsound/dianji', 'redsound/hongbao', 'redsound/kaihongbao', 'redsound/xiaoxi'];
const GAME_SOUNDS = ['add', 'anniu', 'bgm', 'drop', 'fail', 'maxBall', 'succ', 'yh'];

/** Song clips of the catalogue, without extension, as `localsound/DY/b153`. */
const SONG_SOUNDS = catalogue.RECORDS.map((r) => `localsound/${r.music.split('.')[0]}`);

const assets: Record<string, AssetLoader> = {
  redConfig: json(() => import('./redConfig.json', { with: { type: 'json' } })),
  config: json(() => import('./config.json', { with: { type: 'json' } })),
};
for (const name of [...SONG_SOUNDS, ...REWARD_SOUNDS, ...GAME_SOUNDS]) {
  assets[`${SOUND_DIR}/${name}`] = sound(`${SOUND_DIR}/${name}`);
}

assetManager.defineBundle({ name: 'resources', assets });
