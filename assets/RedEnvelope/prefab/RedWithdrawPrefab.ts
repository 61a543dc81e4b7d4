/*
 * Lays out the withdraw screen as one main page, with a rules dialog and a history panel that
 * start hidden and come later in the child list, so they draw over it. `RedWithdraw` gets no
 * references here, so treat node names and nesting as part of its contract. Two inactive templates
 * are both called `itemClone`, one at the root for tiles and one in `historyPanel` for entries;
 * tell them apart by parent. The history `content` is anchored at its top at y 580, half of 1160,
 * so it grows downward from the top of the scroll area.
 */
import { Label, Prefab, ScrollView, comp, ref } from '../../../engine/index.ts';
import { RedWithdraw } from '../script/ui/RedWithdraw.ts';
import { box, button, edges, fullWidget, screenRoot, text, tint, DARK, GREY, RED, WHITE } from './LayoutKit.ts';

/**
 * Fully opaque because it is also the history panel's tint, which must hide the main page; the
 * rules dialog keeps the default see-through tint.
 */
const PAGE = { r: 245, g: 245, b: 245, a: 255 };
/**
 * Slightly darker than `PAGE`, so a tile still stands out from the page behind it.
 */
const TILE = { r: 240, g: 240, b: 240, a: 255 };
/**
 * Secondary text: the tile's amounts and counts, and the time in a history entry.
 */
const MUTED = { r: 144, g: 144, b: 144, a: 255 };
/**
 * A darker red than the bar itself, so the buttons on it stay visible.
 */
const BAR_BUTTON = { r: 180, g: 40, b: 40, a: 255 };

// Broken by hand: labels do not wrap, and each rule must stay readable on a narrow screen.
const RULES = [
  '1. 提现需要绑定已实名认证的微信账号，',
  '    否则无法到账；',
  '2. 微信每个账号每天最多提现10次，',
  '    请优先选择更高档位；',
  '3. 微信账号存在风险或被冻结时，',
  '    红包可能被微信拦截；',
  '4. 提现无手续费，工作日24小时内审核到账。',
].join('\n');

/** A row of tier tiles; the view clones `itemClone` into `cont`. */
function tierRow(name: string, title: string, y: number) {
  // The row keeps 30 units to each side, so it is 660 wide at the 720 design width, and `cont` is
  // 640 after its own margins of 10. Three 200-wide tiles take 600 of that; narrower screens leave
  // less. Both rows name their holder `cont`, so it has to be reached through the row's name.
  return {
    name, y, width: 660, height: 260, components: [edges({ left: 30, right: 30 })],
    children: [
      text('title', title, -230, 100, 30, DARK, { width: 200, components: [edges({ left: 0 })] }),
      { name: 'cont', y: -20, width: 640, height: 180, components: [edges({ left: 10, right: 10 })] },
    ],
  };
}

/** A red bar across the top of the screen. */
function topBar(y: number, height: number, children: ReturnType<typeof button>[]) {
  // The `y` passed in should be 640 minus half the height, which puts the bar's upper edge on the
  // screen's: 560 for a height of 160, 580 for 120. Side margins of 0 stretch it to the visible
  // width, and the children are placed relative to the bar's centre.
  return { ...box('top', 0, y, 720, height, RED, { components: [edges({ top: 0, left: 0, right: 0 })] }), children };
}

/** Withdraw view: balance, tier rows, tips and history; the whole view blocks input. */
export const redWithdrawPrefab = new Prefab('redWithdraw', {
  ...screenRoot('redWithdraw', true, { components: [comp(RedWithdraw)] }),
  children: [
    {
      ...box('bg', 0, 0, 720, 1280, PAGE, { components: [fullWidget()] }),
      children: [
        topBar(560, 160, [
          button('btnback', -310, 30, 80, 80, BAR_BUTTON, '<', { components: [edges({ left: 10 })] }),
          text('title', '提现', 0, 30, 36, WHITE),
          button('btnjilu', 290, 30, 120, 60, BAR_BUTTON, '记录', { components: [edges({ right: 10 })] }),
          text('labmoney', '9.98', 0, -40, 48, WHITE, { width: 400 }),
        ]),
        {
          name: 'body', y: -80, width: 720, height: 1120, components: [edges({ left: 0, right: 0 })],
          children: [
            button('btntips', 290, 480, 120, 56, GREY, '规则', { components: [edges({ right: 10 })] }),
            tierRow('newman', '新人专享', 300),
            tierRow('daer', '大额提现', 20),
            { name: 'bottom', y: -360, width: 720, height: 200, children: [button('btnback', 0, 0, 520, 100, RED, '立即提现')] },
          ],
        },
      ],
    },
    {
      name: 'dialogTishi', active: false, width: 720, height: 1280, components: [fullWidget()],
      children: [
        tint('bgcolor'),
        box('panel', 0, 0, 560, 640, WHITE, {
          children: [
            text('title', '提示', 0, 270, 40),
            {
              name: 'rules', y: 20, width: 500, height: 420, color: DARK,
              components: [comp(Label, { string: RULES, fontSize: 24, lineHeight: 40, overflow: 'clamp', horizontalAlign: 'left' })],
            },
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
      name: 'historyPanel', active: false, width: 720, height: 1280, components: [fullWidget()],
      children: [
        tint('bgcolor', PAGE),
        topBar(580, 120, [
          button('btnclose', -310, 0, 80, 80, BAR_BUTTON, '<', { components: [edges({ left: 10 })] }),
          text('title', '记录', 0, 0, 36, WHITE),
        ]),
        {
          name: 'body', y: -60, width: 720, height: 1160,
          components: [edges({ left: 0, right: 0 }), comp(ScrollView, { content: ref('historyPanel/body/content') })],
          children: [{ name: 'content', anchorY: 1, y: 580, width: 720, height: 1160 }],
        },
        {
          ...box('itemClone', 0, 0, 560, 100, WHITE, { active: false }),
          children: [
            text('fixed', '提现至微信', -140, 20, 28, DARK, { width: 240 }),
            text('labtime', '', -140, -22, 22, MUTED, { width: 240 }),
            text('labnum', '', 160, 20, 30, DARK, { width: 200 }),
            text('labsta', '', 160, -22, 24, GREY, { width: 200 }),
          ],
        },
      ],
    },
  ],
});
