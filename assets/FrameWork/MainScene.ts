/*
 * Describes the loading scene as plain data and builds it on request. The `Main` component on the
 * Canvas receives two things from the layout: the progress bar, through a path reference, and the
 * reward root prefab, which it instantiates itself when it starts. Reference paths are spelled
 * from the scene's top node, so renaming or moving `Canvas`, `progressBar` or `bar` means changing
 * the `ref` strings too.
 */
import {
  Camera, Canvas, Label, ProgressBar, Sprite, color, comp, instantiateScene, ref, type LayoutNode, type Scene,
} from '../../engine/index.ts';
import { Main } from './Main.ts';
import { redNodePrefab } from '../RedEnvelope/prefab/RedNodePrefab.ts';

/**
 * Track width and the bar's `totalLength` share this value, so full progress exactly fills the
 * track. The fill is anchored at its left edge and sits at -520 / 2 = -260, the track's left end.
 */
const BAR_W = 520;
const BAR_H = 28;

// The loading scene on a 720x1280 portrait design: background, title and the loading bar.
export const MainSceneLayout: LayoutNode = {
  name: 'MainScene',
  children: [
    {
      name: 'Canvas',
      components: [
        comp(Canvas, { designWidth: 720, designHeight: 1280, fitHeight: true, fitWidth: false }),
        comp(Main, { progressBar: ref('Canvas/progressBar', ProgressBar), redPrefab: redNodePrefab }),
      ],
      children: [
        { name: 'Main Camera', components: [comp(Camera, {})] },
        { name: 'bg', width: 720, height: 1280, color: color(38, 20, 70), components: [comp(Sprite, {})] },
        { name: 'bgGlow', y: 160, width: 720, height: 520, color: color(88, 36, 150), components: [comp(Sprite, {})] },
        {
          name: 'title', y: 220, width: 640, height: 120, color: color(255, 220, 90),
          components: [comp(Label, { string: '猜歌达人', fontSize: 88, bold: true })],
        },
        {
          name: 'progressBar', y: -420, width: BAR_W, height: BAR_H, color: color(70, 50, 100),
          components: [comp(Sprite, {}), comp(ProgressBar, { barSprite: ref('Canvas/progressBar/bar', Sprite), totalLength: BAR_W })],
          children: [
            { name: 'bar', x: -BAR_W / 2, anchorX: 0, width: 0, height: BAR_H, color: color(255, 196, 60), components: [comp(Sprite, {})] },
          ],
        },
        {
          name: 'tip', y: -480, width: 640, height: 50, color: color(230, 220, 255),
          components: [comp(Label, { string: '正在加载…', fontSize: 30 })],
        },
      ],
    },
  ],
};

/**
 * Builds the node tree from the shared layout constant; importing the module creates no nodes.
 */
export function createMainScene(): Scene {
  return instantiateScene(MainSceneLayout);
}
