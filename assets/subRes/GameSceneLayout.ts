/*
 * Describes the quiz scene as one nested tree of node records and turns it into a scene on demand.
 * Small builders make the repeated shapes: coloured boxes, labels and answer buttons. `ref` paths
 * tie the fields of the quiz component to nodes of the same tree, and click events name its
 * handlers as text, so a renamed node, path or method has to be changed on both sides.
 */
import {
  Button, Camera, Canvas, Label, ParticleSystem, Sprite, Widget, color, comp, instantiateScene, ref,
  type Color, type LayoutNode, type Scene,
} from '../../engine/index.ts';
import { gamescene } from './gamescene.ts';
import { itemleavePrefab } from './itemleavePrefab.ts';
import { newpopredlayerPrefab } from './newpopredlayerPrefab.ts';

// The quiz scene on a 720x1280 portrait design. Both answer buttons rest at x = 0 and fly in
// from the sides; each one's first child holds `lab`, `yes`, `no` and `btn_gr`.

const BTN_W = 560;
const BTN_H = 120;

/**
 * Builds a button whose tap goes to a method of the `gamescene` component on `Canvas`. The handler
 * is a plain string, so the type checker does not compare it with the class.
 */
function onQuiz(handler: string): ReturnType<typeof comp> {
  return comp(Button, { transition: 'scale', zoomScale: 1.05, clickEvents: [{ target: ref('Canvas'), component: 'gamescene', handler }] });
}

/**
 * `extra` is spread last, so a `components` list given there replaces the default one instead of
 * adding to it. That is why the tappable boxes below list their Sprite again beside the button.
 */
function box(name: string, x: number, y: number, w: number, h: number, c: Color, extra: Partial<LayoutNode> = {}): LayoutNode {
  return { name, x, y, width: w, height: h, color: c, components: [comp(Sprite, {})], ...extra };
}

/**
 * Takes no position; a label that needs one passes it through `extra`, as `lableave` does with y:
 * 30.
 */
function text(name: string, value: string, size: number, c: Color, w: number, h: number, extra: Partial<LayoutNode> = {}): LayoutNode {
  return { name, width: w, height: h, color: c, components: [comp(Label, { string: value, fontSize: size })], ...extra };
}

/**
 * The outer node takes the tap and its first child is the face. The quiz reaches that face as
 * `children[0]` and then looks up the label and marks by name, so `bg` must stay first. The marks
 * start inactive, and `yes` and `no` share one spot, 560 / 2 - 50 = 230 right of the centre,
 * because a round shows at most one of them on a button.
 */
function answerButton(name: string, y: number): LayoutNode {
  return {
    name, y, width: BTN_W, height: BTN_H, color: color(255, 244, 214),
    components: [comp(Sprite, {}), onQuiz('onbtnchose')],
    children: [{
      name: 'bg', width: BTN_W, height: BTN_H,
      children: [
        text('lab', '歌名', 44, color(99, 7, 196), BTN_W - 40, BTN_H),
        box('yes', BTN_W / 2 - 50, 0, 60, 60, color(46, 204, 113), { active: false }),
        box('no', BTN_W / 2 - 50, 0, 60, 60, color(231, 76, 60), { active: false }),
        box('btn_gr', 0, 0, BTN_W, BTN_H, color(128, 128, 128), { active: false, opacity: 150 }),
      ],
    }],
  };
}

/**
 * `topleave` is left empty here because the quiz fills it from `itemleavePrefab` each round.
 * `firework` and `clear` start inactive and are switched on by a right answer. The answer buttons
 * give only their y: the quiz sets x itself before it flies them in.
 */
export const GameSceneLayout: LayoutNode = {
  name: 'GameScene',
  children: [{
    name: 'Canvas',
    components: [
      comp(Canvas, { designWidth: 720, designHeight: 1280, fitHeight: true, fitWidth: false }),
      comp(gamescene, {
        camera: ref('Canvas/Main Camera'),
        topleave: ref('Canvas/top/topleave'),
        itemleave: itemleavePrefab,
        btn1: ref('Canvas/btn1'),
        btn2: ref('Canvas/btn2'),
        lableave: ref('Canvas/top/lableave', Label),
        firework: ref('Canvas/firework'),
        clear: ref('Canvas/clear'),
        btnvideo: ref('Canvas/top/btnvideo'),
        newpopredlayer: newpopredlayerPrefab,
        dis: ref('Canvas/dis', Sprite),
        labintroduce: ref('Canvas/labintroduce', Label),
        btnback: ref('Canvas/top/btnback'),
      }),
    ],
    children: [
      { name: 'Main Camera', components: [comp(Camera, {})] },
      box('bg', 0, 0, 720, 1280, color(52, 28, 92)),
      {
        // Stretched to the visible width, so the side buttons keep to the screen's edges on
        // narrow phones (the design fits the height).
        name: 'top', y: 440, width: 720, height: 200,
        components: [comp(Widget, { isAlignLeft: true, isAlignRight: true })],
        children: [
          box('btnback', -290, 30, 100, 100, color(255, 196, 60), {
            components: [comp(Sprite, {}), onQuiz('onbtnback'), comp(Widget, { isAlignLeft: true, left: 20 })],
            children: [text('lab', '分享', 30, color(90, 30, 0), 100, 100)],
          }),
          text('lableave', '第123关', 48, color(255, 255, 255), 360, 80, { y: 30 }),
          box('btnvideo', -290, -90, 100, 100, color(240, 80, 80), {
            components: [comp(Sprite, {}), comp(Widget, { isAlignLeft: true, left: 20 })],
            children: [text('lab', '红包', 30, color(255, 255, 255), 100, 100)],
          }),
          { name: 'topleave', y: -70, width: 400, height: 60 },
        ],
      },
      box('dis', 0, 140, 340, 340, color(30, 30, 30), {
        children: [
          box('btnreplay', 0, 0, 160, 160, color(255, 120, 170), {
            components: [comp(Sprite, {}), onQuiz('onbtnreplay')],
            children: [text('lab', '重播', 40, color(255, 255, 255), 160, 160)],
          }),
        ],
      }),
      text('labintroduce', '听一听，选出正确的歌名', 32, color(230, 220, 255), 640, 60, { y: -70 }),
      answerButton('btn1', -200),
      answerButton('btn2', -360),
      box('btntishi', 270, -540, 120, 80, color(120, 200, 255), {
        components: [comp(Sprite, {}), onQuiz('onbtntishi'), comp(Widget, { isAlignRight: true, right: 30 })],
        children: [text('lab', '提示', 32, color(20, 40, 80), 120, 80)],
      }),
      box('tishilayer', 0, 0, 720, 1280, color(0, 0, 0), {
        active: false, opacity: 180,
        children: [box('btnclose', 0, -300, 200, 80, color(255, 255, 255), {
          components: [comp(Sprite, {}), onQuiz('onbtnclosetip')],
        })],
      }),
      {
        name: 'firework', y: 140, width: 10, height: 10, active: false, color: color(255, 215, 0),
        components: [comp(ParticleSystem, { duration: 0.8 })],
      },
      box('clear', 0, 60, 300, 120, color(255, 196, 60), {
        active: false,
        children: [text('lab', '答对啦！', 56, color(160, 30, 30), 300, 120)],
      }),
    ],
  }],
};

/**
 * The scene carries placeholder texts only. Level and song are read when the `gamescene` component
 * loads, so the catalogue has to be loaded before this scene is run.
 */
export function createGameScene(): Scene {
  return instantiateScene(GameSceneLayout);
}
