import { Prefab } from '../../../engine/index.ts';
import { box, screenRoot, tint, GOLD } from './LayoutKit.ts';

/** Loading overlay: a tint and a spinner; the whole screen blocks input. */
export const loadingPrefab = new Prefab('loadingNode', {
  ...screenRoot('loadingNode', true),
  children: [
    tint('bg'),
    box('loading_spr', 0, 0, 96, 96, GOLD, { children: [box('dot', 0, 36, 20, 20, { r: 230, g: 70, b: 60, a: 255 })] }),
  ],
});
