import { Label, ProgressBar, Prefab, Sprite, comp, ref } from '../../../engine/index.ts';
import { RedDownloadLayer } from '../script/ui/RedDownloadLayer.ts';
import { box, button, screenRoot, text, tint, GOLD, GREY, RED, WHITE } from './LayoutKit.ts';

/** Forced-update layer: no close control, blocks input for the rest of the run. */
export const redDownloadPrefab = new Prefab('downloadlayer', {
  ...screenRoot('downloadlayer', true, {
    components: [comp(RedDownloadLayer, {
      btnupdate: ref('bg/btnupdate'),
      btngotoguanwang: ref('bg/btngotoguanwang'),
      labshow: ref('bg/labshow', Label),
      progressbar: ref('bg/progressbar', ProgressBar),
    })],
  }),
  children: [
    tint('bgcolor'),
    box('bg', 0, 0, 560, 560, WHITE, {
      children: [
        text('title', '发现新版本', 0, 220, 40),
        text('labshow', '', 0, 90, 30, undefined, { width: 500, height: 160 }),
        {
          ...box('progressbar', 0, -20, 500, 24, GREY),
          components: [comp(Sprite), comp(ProgressBar, { barSprite: ref('bg/progressbar/bar', Sprite), totalLength: 500 })],
          children: [box('bar', -250, 0, 0, 24, GOLD, { anchorX: 0 })],
        },
        button('btnupdate', -125, -170, 230, 84, RED, '立即更新'),
        button('btngotoguanwang', 125, -170, 230, 84, GREY, '官网下载'),
      ],
    }),
  ],
});
