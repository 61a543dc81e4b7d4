import { Prefab } from '../../../engine/index.ts';
import { box, button, screenRoot, text, tint, RED, WHITE } from './LayoutKit.ts';

/** One-button dialog; also used for the lock countdown. */
export const dialogOnePrefab = new Prefab('dialogOne', {
  ...screenRoot('dialogOne', true),
  children: [
    tint('bgcolor'),
    box('dialog_spr', 0, 0, 560, 400, WHITE, {
      children: [
        text('title', '提示', 0, 150, 40),
        text('info_label', '', 0, 30, 32, undefined, { width: 480, height: 160 }),
        button('sure_but', 0, -130, 240, 80, RED, '确定'),
      ],
    }),
  ],
});
