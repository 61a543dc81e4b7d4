import { Prefab, comp } from '../../../engine/index.ts';
import { RedToast } from '../script/ui/RedToast.ts';
import { box, fullWidget, text, WHITE } from './LayoutKit.ts';

/** Toast: no input blocker, so toasts never stop touches. */
export const toastPrefab = new Prefab('toastNode', {
  name: 'toastNode',
  width: 720,
  height: 1280,
  components: [fullWidget(), comp(RedToast)],
  children: [
    {
      name: 'bgNode',
      y: 490,
      children: [
        box('bg', 0, 0, 560, 90, { r: 0, g: 0, b: 0, a: 190 }),
        text('label', '恭喜你', 0, 0, 32, WHITE, { width: 520 }),
      ],
    },
  ],
});
