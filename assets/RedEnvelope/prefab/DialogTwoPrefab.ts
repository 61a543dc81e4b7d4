import { Prefab } from '../../../engine/index.ts';
import { box, button, screenRoot, text, tint, GREY, RED, WHITE } from './LayoutKit.ts';

/** Two-button dialog: left declines, right accepts. */
export const dialogTwoPrefab = new Prefab('dialogTwo', {
  ...screenRoot('dialogTwo', true),
  children: [
    tint('bgcolor'),
    box('dialog_spr', 0, 0, 560, 400, WHITE, {
      children: [
        text('title', '提示', 0, 150, 40),
        text('info_label', '', 0, 30, 32, undefined, { width: 480, height: 160 }),
        button('left_but', -130, -130, 220, 80, GREY, '取消'),
        button('right_but', 130, -130, 220, 80, RED, '确定'),
      ],
    }),
  ],
});
