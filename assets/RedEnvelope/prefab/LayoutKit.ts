// Small builders for the reward layouts: plain coloured boxes and labels until the art lands.
import {
  BlockInputEvents, Button, Label, Sprite, Widget, color, comp,
  type Color, type LayoutComponent, type LayoutNode,
} from '../../../engine/index.ts';
import { RedUIButton } from '../script/ui/RedUIButton.ts';

export const WHITE = color(255, 255, 255);
export const DARK = color(51, 51, 51);
export const RED = color(230, 70, 60);
export const GOLD = color(250, 210, 120);
export const GREY = color(165, 165, 165);
export const TINT = color(0, 0, 0, 150);

type Extra = Partial<LayoutNode>;

/** Alignment that pins a node to all four edges of its parent. */
export function fullWidget(): LayoutComponent {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

/** Margins to the edges of the parent that a node keeps; a side left out is not aligned. */
export interface Edges { top?: number; bottom?: number; left?: number; right?: number }

/**
 * Alignment to some edges of the parent. The game fits the screen's height, so on narrow phones
 * the visible width is below 720: anything near a side edge must follow that edge.
 */
export function edges(m: Edges): LayoutComponent {
  return comp(Widget, {
    isAlignTop: m.top !== undefined, top: m.top ?? 0,
    isAlignBottom: m.bottom !== undefined, bottom: m.bottom ?? 0,
    isAlignLeft: m.left !== undefined, left: m.left ?? 0,
    isAlignRight: m.right !== undefined, right: m.right ?? 0,
  });
}

/** A full-screen root; `block` adds the input blocker that stops touches reaching what is beneath. */
export function screenRoot(name: string, block: boolean, extra: Extra = {}): LayoutNode {
  const components = [fullWidget(), ...(block ? [comp(BlockInputEvents)] : []), ...(extra.components ?? [])];
  return { width: 720, height: 1280, ...extra, name, components };
}

/** A full-screen tint that also blocks input. */
export function tint(name: string, c: Color = TINT): LayoutNode {
  return { name, width: 720, height: 1280, color: c, components: [fullWidget(), comp(Sprite), comp(BlockInputEvents)] };
}

/** A plain coloured rectangle. */
export function box(name: string, x: number, y: number, w: number, h: number, c: Color, extra: Extra = {}): LayoutNode {
  return { x, y, width: w, height: h, color: c, ...extra, name, components: [comp(Sprite), ...(extra.components ?? [])] };
}

/** A one-line (or wrapped) label. */
export function text(name: string, s: string, x: number, y: number, size = 32, c: Color = DARK, extra: Extra = {}): LayoutNode {
  return {
    x, y, width: extra.width ?? 600, height: extra.height ?? size * 1.4, color: c, ...extra, name,
    components: [comp(Label, { string: s, fontSize: size, overflow: extra.width ? 'clamp' : 'none' }), ...(extra.components ?? [])],
  };
}

/** A tappable coloured button with a caption child `txt`, the press effect and the click sound. */
export function button(name: string, x: number, y: number, w: number, h: number, c: Color, caption = '', extra: Extra = {}): LayoutNode {
  const children = [...(caption ? [text('txt', caption, 0, 0, Math.min(36, h * 0.45), WHITE, { width: w - 10 })] : []), ...(extra.children ?? [])];
  return {
    x, y, width: w, height: h, color: c, ...extra, name,
    components: [comp(Sprite), comp(Button), comp(RedUIButton), ...(extra.components ?? [])],
    children,
  };
}

/** A dialog on a dark tint: a white box with `title`, `info_label` and the given buttons. */
export function dialogLayout(name: string, buttons: LayoutNode[]): LayoutNode {
  return {
    ...screenRoot(name, true),
    children: [
      tint('bgcolor'),
      box('dialog_spr', 0, 0, 560, 400, WHITE, {
        children: [
          text('title', '提示', 0, 150, 40),
          text('info_label', '', 0, 30, 32, undefined, { width: 480, height: 160 }),
          ...buttons,
        ],
      }),
    ],
  };
}
