// The engine benchmark: one frame step of update for 1000 nodes with 200 running tweens on the
// virtual clock (median over a bounded number of frames, as a share of the 16.7 ms frame
// budget), and the Canvas 2D back end in Node drawing 300 sprites and 300 labels. An empty
// frame (no scene) is measured in the same run as the baseline of the update figure.
import {
  Canvas, Label, Node, Renderer, Scene, Sprite, color, director, loop, tween, view, type Tween,
} from '../../engine/index.ts';
import { createNodeCanvas } from '../../engine/node/NodeCanvas.ts';
import type { BenchRecord } from './index.ts';

const FRAME_BUDGET_MS = 1000 / 60;
const TARGET_BUDGET_FRACTION = 0.03;
const NODES = 1000;
const TWEENS = 200;
const SPRITES = 300;
const WARMUP_FRAMES = 120;
const UPDATE_FRAMES = 600;
const RENDER_FRAMES = 40;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

const round = (x: number, digits = 4): number => Number(x.toFixed(digits));

function timeFrames(frames: number, step: () => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    step();
    times.push(performance.now() - t0);
  }
  return times;
}

/** A scene root with a Canvas covering the design resolution. */
function newCanvasScene(name: string): { scene: Scene; root: Node } {
  const scene = new Scene(name);
  const root = new Node('Canvas');
  const c = root.addComponent(Canvas);
  c.designWidth = 720;
  c.designHeight = 1280;
  scene.addChild(root);
  return { scene, root };
}

/** 1000 nodes in groups of 50 (sprites, some labels), 200 of them tweening forever. */
function buildUpdateScene(): { scene: Scene; running: Array<Tween<Node>> } {
  const { scene, root } = newCanvasScene('bench-update');
  const running: Array<Tween<Node>> = [];
  let made = 0;
  let tweens = 0;
  while (made < NODES) {
    const group = new Node(`group${made}`);
    root.addChild(group);
    made++;
    for (let i = 0; i < 49 && made < NODES; i++, made++) {
      const n = new Node(`n${made}`);
      n.setContentSize(20, 20);
      n.setPosition((made * 37) % 700, (made * 53) % 1260);
      if (made % 5 === 0) n.addComponent(Label).string = `#${made}`;
      else n.addComponent(Sprite);
      group.addChild(n);
      if (tweens < TWEENS && made % 5 === 1) {
        tweens++;
        const easing = (['sineInOut', 'backOut', 'cubicIn', 'linear'] as const)[tweens % 4]!;
        running.push(tween(n)
          .to(0.5 + (tweens % 7) * 0.1, { x: n.x + 40, angle: 180, opacity: 128 }, { easing })
          .to(0.5, { x: n.x, angle: 0, opacity: 255 })
          .repeatForever()
          .start());
      }
    }
  }
  if (tweens !== TWEENS) throw new Error(`built ${tweens} tweens, wanted ${TWEENS}`);
  return { scene, running };
}

/** 300 coloured sprites, each with a label on it. */
function buildRenderScene(): Scene {
  const { scene, root } = newCanvasScene('bench-render');
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`tile${i}`);
    n.setContentSize(60, 40);
    n.setPosition(-330 + (i % 12) * 60, -620 + Math.floor(i / 12) * 50);
    n.color = color((i * 40) % 256, (i * 90) % 256, (i * 150) % 256);
    n.addComponent(Sprite);
    const t = new Node('label');
    t.setContentSize(60, 40);
    const label = t.addComponent(Label);
    label.string = `${i} 分`;
    label.fontSize = 18;
    n.addChild(t);
    root.addChild(n);
  }
  return scene;
}

/** Runs the benchmark and returns its one record. */
export async function engine(): Promise<BenchRecord> {
  view.setFrameSize(720, 1280);
  view.setDesignResolutionSize(720, 1280, 'showAll');
  director.setDrawHook(null);

  // Baseline: an empty frame of the same loop.
  director.runScene(new Scene('bench-empty'));
  loop.stepFrames(WARMUP_FRAMES);
  const emptyMs = median(timeFrames(UPDATE_FRAMES, () => loop.stepFrames(1)));

  const update = buildUpdateScene();
  director.runScene(update.scene);
  loop.stepFrames(WARMUP_FRAMES);
  const frameMs = median(timeFrames(UPDATE_FRAMES, () => loop.stepFrames(1)));
  // Guards the figure: every tween must still have been running at the end.
  const runningTweens = update.running.filter((t) => t.running).length;

  director.runScene(buildRenderScene());
  loop.stepFrames(2);
  const { ctx } = createNodeCanvas(720, 1280);
  const renderer = new Renderer(ctx, 720, 1280);
  for (let i = 0; i < 5; i++) renderer.drawFrame();
  const renderMs = median(timeFrames(RENDER_FRAMES, () => renderer.drawFrame()));

  const budgetFraction = frameMs / FRAME_BUDGET_MS;
  return {
    bench: 'engine',
    nodes: NODES,
    tweens: TWEENS,
    frames: UPDATE_FRAMES,
    runningTweens,
    frameMsMedian: round(frameMs),
    budgetFraction: round(budgetFraction),
    emptyFrameMsMedian: round(emptyMs),
    frameToEmptyRatio: round(frameMs / Math.max(emptyMs, 1e-6), 1),
    renderSprites: SPRITES,
    renderLabels: SPRITES,
    renderFrameMsMedian: round(renderMs, 3),
    renderBudgetFraction: round(renderMs / FRAME_BUDGET_MS),
    target: { budgetFraction: TARGET_BUDGET_FRACTION },
    ok: budgetFraction <= TARGET_BUDGET_FRACTION && runningTweens === TWEENS,
  };
}
