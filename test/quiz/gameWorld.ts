// Boots the whole game in a fresh world and gives the tests its pieces.
import { bootWorld, type World, type WorldOptions } from '../harness.ts';
import type * as MainModule from '../../assets/main.ts';
import type * as QuizModule from '../../assets/subRes/gamescene.ts';
import type * as UserModule from '../../assets/UserMgr.ts';
import type * as CatalogueModule from '../../assets/gameinfomanager.ts';
import type * as UrlModule from '../../assets/RedEnvelope/script/config/RedUrlConfig.ts';
import type * as ServiceModule from '../../assets/RedEnvelope/script/service/RedService.ts';
import type { RecordingAudioBackend } from '../../engine/index.ts';

export const POPUP = 'Canvas/newpopredlayer';
export const POPUP_EXIT = 'Canvas/newpopredlayer/bg/btnexit';

export interface GameWorldOptions extends WorldOptions {
  /** Clean mode on for the whole run. */
  clean?: boolean;
}

export async function gameModules(w: World) {
  const { bootGame } = await w.import<typeof MainModule>('assets/main.ts');
  const { gamescene } = await w.import<typeof QuizModule>('assets/subRes/gamescene.ts');
  const { UserMgr } = await w.import<typeof UserModule>('assets/UserMgr.ts');
  const { gameinfomanager } = await w.import<typeof CatalogueModule>('assets/gameinfomanager.ts');
  const { RedUrlConfig } = await w.import<typeof UrlModule>('assets/RedEnvelope/script/config/RedUrlConfig.ts');
  const { RedService } = await w.import<typeof ServiceModule>('assets/RedEnvelope/script/service/RedService.ts');
  return { bootGame, gamescene, UserMgr, gameinfomanager, RedUrlConfig, RedService };
}

export type GameModules = Awaited<ReturnType<typeof gameModules>>;

/** The quiz component once GameScene runs, else null. */
export function quizOf(w: World, m: GameModules) {
  const scene = w.engine.director.getScene();
  return scene?.name === 'GameScene' ? scene.getChildByName('Canvas')?.getComponent(m.gamescene) ?? null : null;
}

/** A world whose game has booted into GameScene, with the buttons at rest. */
export async function bootToQuiz(opts: GameWorldOptions = {}) {
  const w = await bootWorld(opts);
  const m = await gameModules(w);
  if (opts.clean) m.RedUrlConfig.isCheckApp = () => true;
  m.bootGame();
  await w.runUntil(() => {
    const q = quizOf(w, m);
    return !!q && q.btn1?.x === 0 && q.btn2?.x === 0;
  });
  const q = quizOf(w, m);
  if (!q) throw new Error('no quiz');
  const audio = w.engine.audioEngine.getBackend() as RecordingAudioBackend;
  return { w, m, q, audio };
}

/** Runs `fn` with Math.random answering `values` in turn (the last one repeated), then restores it. */
export function withRandom<T>(values: number[], fn: () => T): T {
  const real = Math.random;
  let i = 0;
  Math.random = () => values[Math.min(i++, values.length - 1)] ?? 0;
  try {
    return fn();
  } finally {
    Math.random = real;
  }
}
