import { BlockInputEvents, Button, Label, Prefab, Sprite, Widget, color, comp, ref } from '../../engine/index.ts';
import { newpopredlayer } from './newpopredlayer.ts';

// Full-screen modal: a dim cover that swallows taps, a panel and its exit button.
export const newpopredlayerPrefab = new Prefab('newpopredlayer', {
  name: 'newpopredlayer',
  width: 720,
  height: 1280,
  components: [
    comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    comp(BlockInputEvents, {}),
    comp(newpopredlayer, { bg: ref('bg') }),
  ],
  children: [
    { name: 'mask', width: 720, height: 1280, opacity: 160, color: color(0, 0, 0), components: [comp(Sprite, {})] },
    {
      name: 'bg', width: 560, height: 640, color: color(214, 48, 49), components: [comp(Sprite, {})],
      children: [
        { name: 'labname', y: 200, width: 480, height: 60, color: color(255, 230, 160), components: [comp(Label, { string: 'xxx的红包', fontSize: 40 })] },
        {
          name: 'btnexit', y: -230, width: 260, height: 90, color: color(255, 210, 90),
          components: [
            comp(Sprite, {}),
            comp(Button, { clickEvents: [{ target: ref(''), component: 'newpopredlayer', handler: 'onbtnexit' }] }),
          ],
          children: [{ name: 'lab', width: 240, height: 80, color: color(140, 30, 30), components: [comp(Label, { string: '继续', fontSize: 40 })] }],
        },
      ],
    },
  ],
});
