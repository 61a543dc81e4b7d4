import { Label, Prefab, Sprite, color, comp } from '../../engine/index.ts';

// One level indicator item: a dot with its done mark as first child.
export const itemleavePrefab = new Prefab('itemleave', {
  name: 'itemleave',
  width: 48,
  height: 48,
  color: color(90, 70, 130),
  components: [comp(Sprite, {})],
  children: [
    {
      name: 'itemok', active: false, width: 40, height: 40, color: color(255, 210, 60),
      components: [comp(Sprite, {})],
      children: [{ name: 'tick', width: 40, height: 40, color: color(120, 40, 0), components: [comp(Label, { string: '✓', fontSize: 32 })] }],
    },
  ],
});
