/*
 * Builds the node tree of the share layer and binds its nodes to RedShareLayer by path. The ref
 * paths repeat the node names and nesting below, so a node that is renamed or moved needs its ref
 * changed with it. The three panes lie at the same place and start inactive, as do the selection
 * marks, so the layer shows no choice until code activates one; but_pengyouquan has a mark but no
 * pane of its own. The tint comes first among the children, which puts it behind the panel and
 * buttons drawn after it.
 */
import { Label, Prefab, Sprite, comp, ref } from '../../../engine/index.ts';
import { RedShareLayer } from '../script/ui/RedShareLayer.ts';
import { box, button, edges, screenRoot, text, tint, DARK, GOLD, GREY, RED, WHITE } from './LayoutKit.ts';

const GREEN = { r: 7, g: 193, b: 96, a: 255 };

/** An option button with its selection mark `mark` as a child; captions of three characters must fit. */
function option(name: string, mark: string, x: number, caption: string) {
  // The caption goes in as a child of its own, so button gets an empty one. At size 26 three
  // full-width characters take about 78 units, inside the width of 86. The mark starts inactive
  // and must stay a direct child, since the refs look for it at paths such as
  // options/but_copy/copy_choose.
  return button(name, x, 0, 90, 90, GREY, '', {
    children: [text('txt', caption, 0, 0, 26, WHITE, { width: 86 }), box(mark, 0, -56, 60, 8, RED, { active: false })],
  });
}

/** Share layer: invite card, four ways to share, the invite and close buttons; blocks input. */
export const sharePrefab = new Prefab('shareLayer', {
  ...screenRoot('shareLayer', true, {
    components: [comp(RedShareLayer, {
      bg: ref('bg'),
      show_ewmSpr: ref('bg/show_ewmSpr'),
      test_spb: ref('test_spb', Sprite),
      img_ewm: ref('panes/img_ewm'),
      img_wx: ref('panes/img_wx'),
      img_copy: ref('panes/img_copy'),
      but_erweima: ref('options/but_erweima'),
      ewm_choose: ref('options/but_erweima/ewm_choose'),
      but_weixin: ref('options/but_weixin'),
      wx_choose: ref('options/but_weixin/wx_choose'),
      but_pengyouquan: ref('options/but_pengyouquan'),
      pyq_choose: ref('options/but_pengyouquan/pyq_choose'),
      but_copy: ref('options/but_copy'),
      copy_choose: ref('options/but_copy/copy_choose'),
      butCopyUrl: ref('panes/img_copy/butCopyUrl'),
      labelInvite: ref('panes/img_copy/labelInvite', Label),
      butShare: ref('butShare'),
      butExit: ref('butExit'),
    })],
  }),
  children: [
    tint('bgcolor', { r: 0, g: 0, b: 0, a: 200 }),
    {
      ...box('bg', 0, 200, 560, 760, RED),
      children: [
        text('title', '邀请好友下载游戏，每日领取现金福利！', 0, 320, 28, GOLD, { width: 520 }),
        box('show_ewmSpr', 0, 0, 300, 300, WHITE),
        text('scan', '识别图中二维码下载游戏', 0, -220, 28, WHITE, { width: 520 }),
      ],
    },
    {
      name: 'panes', y: -300, width: 540, height: 120,
      children: [
        box('img_ewm', 0, 0, 540, 100, WHITE, { active: false, children: [text('tip', '保存图片后发送给好友', 0, 0, 26)] }),
        box('img_wx', 0, 0, 540, 100, WHITE, { active: false, children: [text('tip', '通过微信分享给好友', 0, 0, 26)] }),
        box('img_copy', 0, 0, 540, 100, WHITE, {
          active: false,
          children: [
            text('labelInvite', '', -70, 0, 22, DARK, { width: 360 }),
            button('butCopyUrl', 190, 0, 120, 60, RED, '复制'),
          ],
        }),
      ],
    },
    {
      name: 'options', y: -430, width: 500, height: 120,
      children: [
        option('but_erweima', 'ewm_choose', -150, '二维码'),
        option('but_weixin', 'wx_choose', -50, '微信'),
        option('but_pengyouquan', 'pyq_choose', 50, '朋友圈'),
        option('but_copy', 'copy_choose', 150, '复制'),
      ],
    },
    button('butShare', 0, -560, 460, 100, GREEN, '立即邀请'),
    button('butExit', 300, 590, 80, 80, GREY, 'X', { components: [edges({ right: 20, top: 10 })] }),
    { name: 'test_spb', x: -300, y: 560, width: 0, height: 0, components: [comp(Sprite, { fillWhenEmpty: false })] },
  ],
});
