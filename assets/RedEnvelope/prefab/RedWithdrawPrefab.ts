import { Prefab, ScrollView, comp, ref } from '../../../engine/index.ts';
import { RedWithdraw } from '../script/ui/RedWithdraw.ts';
import { box, button, screenRoot, text, tint, DARK, GREY, RED, WHITE } from './LayoutKit.ts';

const PAGE = { r: 245, g: 245, b: 245, a: 255 };
const TILE = { r: 240, g: 240, b: 240, a: 255 };
const MUTED = { r: 144, g: 144, b: 144, a: 255 };

const RULES = [
  '1. 提现需要绑定已实名认证的微信账号，否则无法到账；',
  '2. 微信每个账号每天最多提现10次，请优先选择更高档位；',
  '3. 微信账号存在风险或被冻结时，红包可能被微信拦截；',
  '4. 提现无手续费，工作日24小时内审核到账。',
].join('\n');

/** A row of tier tiles; the view clones `itemClone` into `cont`. */
function tierRow(name: string, title: string, y: number) {
  return {
    name, y, width: 660, height: 260,
    children: [
      text('title', title, -230, 100, 30, DARK, { width: 200 }),
      { name: 'cont', y: -20, width: 640, height: 180 },
    ],
  };
}

/** Withdraw view: balance, tier rows, tips and history; the whole view blocks input. */
export const redWithdrawPrefab = new Prefab('redWithdraw', {
  ...screenRoot('redWithdraw', true, { components: [comp(RedWithdraw)] }),
  children: [
    {
      ...box('bg', 0, 0, 720, 1280, PAGE),
      children: [
        {
          ...box('top', 0, 560, 720, 160, RED),
          children: [
            button('btnback', -310, 30, 80, 80, { r: 180, g: 40, b: 40, a: 255 }, '<'),
            text('title', '提现', 0, 30, 36, WHITE),
            button('btnjilu', 290, 30, 120, 60, { r: 180, g: 40, b: 40, a: 255 }, '记录'),
            text('labmoney', '9.98', 0, -40, 48, WHITE, { width: 400 }),
          ],
        },
        {
          name: 'body', y: -80, width: 720, height: 1120,
          children: [
            button('btntips', 290, 480, 120, 56, GREY, '规则'),
            tierRow('newman', '新人专享', 300),
            tierRow('daer', '大额提现', 20),
            { name: 'bottom', y: -360, width: 720, height: 200, children: [button('btnback', 0, 0, 520, 100, RED, '立即提现')] },
          ],
        },
      ],
    },
    {
      name: 'dialogTishi', active: false, width: 720, height: 1280,
      children: [
        tint('bgcolor'),
        box('panel', 0, 0, 600, 640, WHITE, {
          children: [
            text('title', '提示', 0, 270, 40),
            text('rules', RULES, 0, 20, 26, DARK, { width: 540, height: 420 }),
            button('btnclose', 0, -250, 240, 80, RED, '我知道了'),
          ],
        }),
      ],
    },
    {
      name: 'itemClone', active: false, width: 200, height: 150,
      children: [
        box('bg', 0, 0, 200, 150, TILE),
        text('labelMoney', '0.3', -10, 20, 44, MUTED, { width: 140, children: [text('unit', '元', 80, -4, 26, MUTED, { width: 40 })] }),
        { name: 'todayleft', y: -45, width: 200, height: 40, children: [text('todayleftlab', '0', 0, 0, 24, MUTED, { width: 180 })] },
        box('notleft', 0, -45, 180, 36, GREY, { active: false, children: [text('txt', '今日已提完', 0, 0, 22, WHITE)] }),
        { name: 'lefttime', y: 60, width: 200, height: 30, children: [text('leftlab', '', 0, 0, 20, MUTED, { width: 180 })] },
      ],
    },
    {
      name: 'historyPanel', active: false, width: 720, height: 1280,
      children: [
        tint('bgcolor', PAGE),
        {
          ...box('top', 0, 580, 720, 120, RED),
          children: [button('btnclose', -310, 0, 80, 80, { r: 180, g: 40, b: 40, a: 255 }, '<'), text('title', '记录', 0, 0, 36, WHITE)],
        },
        {
          name: 'body', y: -60, width: 720, height: 1160,
          components: [comp(ScrollView, { content: ref('historyPanel/body/content') })],
          children: [{ name: 'content', anchorY: 1, y: 580, width: 720, height: 1160 }],
        },
        {
          ...box('itemClone', 0, 0, 700, 100, WHITE, { active: false }),
          children: [
            text('fixed', '提现至微信', -200, 20, 28, DARK, { width: 260 }),
            text('labtime', '', -200, -22, 22, MUTED, { width: 260 }),
            text('labnum', '', 220, 20, 30, DARK, { width: 200 }),
            text('labsta', '', 220, -22, 24, GREY, { width: 200 }),
          ],
        },
      ],
    },
  ],
});
