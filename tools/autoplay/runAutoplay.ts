/*
 * Plays the quiz unattended by tapping its real buttons and gathers figures about the run.
 * runAutoplay boots the game, waits for the quiz data, then for each level waits until answers are
 * accepted, taps one, leaves the popup if one is due and waits for the level number to rise. Waits
 * advance the engine's loop under fixed limits, and the first step that fails ends the run with an
 * error result.
 */
import { director, driveUntil, loop, storage, tapNode, type DriveLimits, type Node } from '../../engine/index.ts';
import { bootGame } from '../../assets/main.ts';
import { gamescene } from '../../assets/subRes/gamescene.ts';
import { gameinfomanager } from '../../assets/gameinfomanager.ts';
import { UserMgr } from '../../assets/UserMgr.ts';
import { RedUrlConfig } from '../../assets/RedEnvelope/script/config/RedUrlConfig.ts';

export type AnswerMode = 'right' | 'wrong' | 'random';

export interface AutoplayOptions {
  levels: number;
  answers: AnswerMode;
}

export interface AutoplaySummary {
  levels: number;
  finalLevel: number;
  /** Catalogue position of each level's song. */
  positions: number[];
  right: number;
  wrong: number;
  cleanMode: boolean;
  virtualMs: number;
  wallMs: number;
}

export type AutoplayResult = { ok: true; summary: AutoplaySummary } | { ok: false; error: string };

/**
 * The limits apply to each single wait, not to the run as a whole.
 */
const WAIT: DriveLimits = { maxVirtualMs: 60_000, maxWallMs: 30_000 };
const POPUP = 'Canvas/newpopredlayer';
const POPUP_EXIT = 'Canvas/newpopredlayer/bg/btnexit';

function quiz(): gamescene | null {
  const scene = director.getScene();
  return scene?.name === 'GameScene' ? scene.getChildByName('Canvas')?.getComponent(gamescene) ?? null : null;
}

/** Buttons at rest, taps accepted and no popup over the quiz. */
function readyToAnswer(q: gamescene): boolean {
  // A missing button gives undefined, which is not 0, so the quiz counts as not ready.
  return q.iscanclick && !!q.nowdata && q.btn1?.x === 0 && q.btn2?.x === 0 && !director.find(POPUP);
}

/** Boots the game from the loading scene and plays `levels` levels by tapping through the hit test. */
export async function runAutoplay(opts: AutoplayOptions): Promise<AutoplayResult> {
  const wall0 = Date.now();
  const virtual0 = loop.now();
  bootGame();
  if (!(await driveUntil(loop, () => !!quiz()?.nowdata, WAIT))) return { ok: false, error: 'the quiz scene never opened' };

  const positions: number[] = [];
  let right = 0;
  let wrong = 0;
  for (let i = 0; i < opts.levels; i++) {
    const q = quiz();
    if (!q || !(await driveUntil(loop, () => readyToAnswer(q), WAIT))) return { ok: false, error: `level ${i + 1}: the quiz never took answers` };
    // Position and level are read before the tap, because answering moves the game on.
    positions.push(gameinfomanager.userleave);
    const level = UserMgr.getLevelNum_tqzmo();
    const goRight = opts.answers === 'right' || (opts.answers === 'random' && Math.random() < 0.5);
    // A wrong answer is whichever of the two buttons is not trueanser.
    const target: Node | null = goRight ? q.trueanser : q.trueanser === q.btn1 ? q.btn2 : q.btn1;
    if (!target) return { ok: false, error: `level ${level}: no answer button` };
    const hit = tapNode(target);
    // The tap goes through hit testing, so a node covering the button ends the run instead of
    // being bypassed.
    if (hit.hit !== target || hit.kind !== 'button') return { ok: false, error: `level ${level}: the tap reached ${hit.hit?.path ?? 'nothing'}` };
    if (goRight) right++;
    else wrong++;

    // Outside clean mode a right answer brings up the popup, which must be left before play goes
    // on.
    if (goRight && !RedUrlConfig.isCheckApp()) {
      if (!(await driveUntil(loop, () => !!director.find(POPUP_EXIT), WAIT))) return { ok: false, error: `level ${level}: no popup` };
      const exit = tapNode(POPUP_EXIT);
      if (exit.kind !== 'button') return { ok: false, error: `level ${level}: the popup's exit did not take the tap` };
    }
    // Right and wrong answers alike must raise the level by exactly one, for example from 7 to 8.
    if (!(await driveUntil(loop, () => UserMgr.getLevelNum_tqzmo() === level + 1 && q.iscanclick, WAIT))) {
      return { ok: false, error: `level ${level}: the next level never came` };
    }
  }
  // The final level comes from storage when saved there, otherwise from UserMgr.
  return {
    ok: true,
    summary: {
      levels: opts.levels,
      finalLevel: Number(storage.getItem('dataGameLevel') ?? UserMgr.getLevelNum_tqzmo()),
      positions,
      right,
      wrong,
      cleanMode: RedUrlConfig.isCheckApp(),
      virtualMs: Math.round(loop.now() - virtual0),
      wallMs: Date.now() - wall0,
    },
  };
}
