import { EditBox, Prefab, comp } from '../../../engine/index.ts';
import { RedVerify } from '../script/ui/RedVerify.ts';
import { box, button, screenRoot, text, tint, GREY, RED, WHITE } from './LayoutKit.ts';

/** Verification dialog: question, answer box and submit; blocks input. */
export const redVerifyPrefab = new Prefab('dialogVerify', {
  ...screenRoot('dialogVerify', true, { components: [comp(RedVerify)] }),
  children: [
    tint('bgcolor'),
    box('bg', 0, 0, 560, 520, WHITE, {
      children: [
        text('title', '请回答问题', 0, 210, 36),
        text('label', '', 0, 100, 30, undefined, { width: 500, height: 120 }),
        {
          ...box('editBox', 0, -20, 480, 80, { r: 240, g: 240, b: 240, a: 255 }),
          components: [comp(EditBox, { placeholder: '请输入答案', maxLength: 20 })],
        },
        box('line1', 0, -80, 500, 2, GREY),
        button('but', 0, -170, 260, 84, RED, '提交'),
      ],
    }),
  ],
});
