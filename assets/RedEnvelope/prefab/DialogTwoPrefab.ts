import { Prefab } from '../../../engine/index.ts';
import { button, dialogLayout, GREY, RED } from './LayoutKit.ts';

/** Two-button dialog: left declines, right accepts. */
export const dialogTwoPrefab = new Prefab('dialogTwo', dialogLayout('dialogTwo', [
  button('left_but', -130, -130, 220, 80, GREY, '取消'),
  button('right_but', 130, -130, 220, 80, RED, '确定'),
]));
