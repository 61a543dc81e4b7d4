import { BlockInputEvents, Label, Prefab, comp, ref } from '../../../engine/index.ts';
import { RedPanel } from '../script/ui/RedPanel.ts';
import { box, button, edges, fullWidget, screenRoot, text, tint, GOLD, RED, WHITE } from './LayoutKit.ts';

/** Reward panel: the bar at the top of the quiz and its red-envelope pop-up (which blocks input). */
export const redPanelPrefab = new Prefab('redPanel', {
  ...screenRoot('redPanel', false, {
    components: [comp(RedPanel, {
      but_tixian: ref('top/but_tixian'),
      label_money: ref('top/label_money', Label),
      but_hongbao: ref('but_hongbao'),
      but_fenxiang: ref('but_fenxiang'),
      dialogPanel: ref('dialogPanel'),
      img1: ref('dialogPanel/img1'),
      but_open: ref('dialogPanel/img1/but_open'),
      but_close: ref('dialogPanel/img1/but_close'),
      img2: ref('dialogPanel/img2'),
      label2: ref('dialogPanel/img2/label2', Label),
      label2Other: ref('dialogPanel/img2/label2Other', Label),
      but_close2: ref('dialogPanel/img2/but_close2'),
    })],
  }),
  children: [
    {
      name: 'top', x: -200, y: 560, width: 280, height: 70, components: [edges({ left: 20, top: 45 })],
      children: [
        box('tixianBg', 0, 0, 280, 70, { r: 0, g: 0, b: 0, a: 120 }),
        text('label_money', '0', -40, 0, 32, GOLD, { width: 180 }),
        button('but_tixian', 90, 0, 90, 56, RED, '提现'),
      ],
    },
    button('but_hongbao', 298, 380, 100, 100, RED, '红包', { components: [edges({ right: 12 })] }),
    button('but_fenxiang', 298, 250, 100, 100, { r: 60, g: 170, b: 90, a: 255 }, '分享', { components: [edges({ right: 12 })] }),
    { name: 'but_play', x: 290, y: 100, width: 0, height: 0, components: [edges({ right: 70 })] },
    {
      name: 'dialogPanel', active: false, width: 720, height: 1280,
      components: [fullWidget(), comp(BlockInputEvents)],
      children: [
        tint('bgcolor'),
        box('img1', 0, 0, 520, 700, RED, {
          children: [
            text('tip', '恭喜发财 大吉大利', 0, 180, 40, GOLD),
            button('but_open', 0, -60, 180, 180, GOLD, '开'),
            button('but_close', 230, 320, 60, 60, { r: 120, g: 30, b: 30, a: 255 }, 'X'),
          ],
        }),
        box('img2', 0, 0, 520, 700, WHITE, {
          children: [
            text('label2', '0', 0, 140, 72, RED, { width: 460 }),
            text('unit', '红包券', 0, 60, 32),
            text('label2Other', '', 0, -20, 28, undefined, { width: 480 }),
            text('tip', '已存入账户，可前往提现', 0, -90, 28),
            button('but_close2', 0, -240, 260, 84, RED, '收下'),
          ],
        }),
      ],
    },
  ],
});
