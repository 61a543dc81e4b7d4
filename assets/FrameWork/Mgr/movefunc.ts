import {
  director, instantiate, moveTo, repeatForever, sequence, timers, tween,
  type EasingName, type Node, type Prefab,
} from '../../../engine/index.ts';

// One pass of the shake; positions are absolute around a node resting at (0, 0).
const SHAKE_STEPS: ReadonlyArray<readonly [number, number]> = [
  [5, 7], [-6, 7], [-13, 3], [3, -6], [-5, 5], [2, -8], [-8, -10], [3, 10], [0, 0],
];
const SHAKE_STEP_S = 0.02;

function alive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

// Motion helpers shared by the quiz scene and its popups. Lower-case name: layouts and callers use it.
export class movefunc {
  /** Sets the opacity to `from` and tweens it to `to`; with a completion, cubic-in and then the call. */
  static fade(from: number, to: number, duration: number, node: Node | null | undefined, done?: () => void): void {
    if (!alive(node)) return;
    node.opacity = from;
    if (done) tween(node).to(duration, { opacity: to }, { easing: 'cubicIn' }).call(done).start();
    else tween(node).to(duration, { opacity: to }, { easing: 'linear' }).start();
  }

  /** Mode 1 pops in from scale 0; any other mode pops out to 0. */
  static popinorout(mode: number, node: Node | null | undefined, duration: number, done?: () => void, ease?: EasingName): void {
    if (!alive(node)) return;
    let t;
    if (mode === 1) {
      node.scale = 0;
      t = tween(node).to(duration, { scaleX: 1, scaleY: 1 }, { easing: ease ?? 'backOut' });
    } else {
      t = tween(node).to(duration, { scaleX: 0, scaleY: 0 }, { easing: ease ?? 'backIn' });
    }
    if (done) t.call(done);
    t.start();
  }

  /** Adds a prefab instance as the last child of `parent`, or of the scene's "Canvas". */
  static addlayer(prefab: Prefab, parent?: Node | null): Node {
    const node = instantiate(prefab);
    const host = parent ?? director.getScene()?.getChildByName('Canvas') ?? null;
    host?.addChild(node);
    return node;
  }

  /** Shakes the node for `ms` milliseconds, then puts it back at (0, 0). */
  static shakeEffect(node: Node | null | undefined, ms: number): void {
    if (!alive(node)) return;
    node.stopAllActions();
    const moves = SHAKE_STEPS.map(([x, y]) => moveTo(SHAKE_STEP_S, x, y));
    node.runAction(repeatForever(sequence(...moves)));
    timers.setTimeout(() => {
      if (!alive(node)) return;
      node.stopAllActions();
      node.setPosition(0, 0);
    }, ms);
  }
}
