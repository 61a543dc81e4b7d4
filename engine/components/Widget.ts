/*
 * Recomputes a node's position, and its size where opposite sides are both aligned, from a
 * reference rectangle plus margins. Enabling aligns at once and, unless the mode is 'once',
 * listens for window resizes until disabled; 'always' also realigns in each lateUpdate. A pass
 * settles size before position, because the position depends on the final size.
 */
import { Component } from '../scene/Component.ts';
import type { Node } from '../scene/Node.ts';
import { view } from '../platform/view.ts';

/**
 * Keeps a node aligned to its parent's rectangle (or to the window for a root node).
 * Margins are in the parent's units; stretching happens when both opposite sides align.
 */
export class Widget extends Component {
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: 'once' | 'always' | 'onWindowResize' = 'onWindowResize';
  /**
   * Kept in one field so that onDisable hands `view.off` the same function reference that
   * `view.on` received.
   */
  private readonly onResize = (): void => this.updateAlignment();

  protected override onEnable(): void {
    this.updateAlignment();
    if (this.alignMode !== 'once') view.on('resize', this.onResize);
  }

  protected override onDisable(): void {
    view.off('resize', this.onResize);
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Parent rectangle in the parent's own space. */
  private parentRect(): { x: number; y: number; w: number; h: number } {
    const p = this.target ?? this.node.parent;
    // The window's rectangle stands in when there is no parent, or when the parent is itself a
    // root with zero size.
    if (!p || !p.parent && p.width === 0 && p.height === 0) {
      const s = view.getVisibleSize();
      return { x: 0, y: 0, w: s.width, h: s.height };
    }
    return { x: -p.anchorX * p.width, y: -p.anchorY * p.height, w: p.width, h: p.height };
  }

  updateAlignment(): void {
    const n = this.node;
    const r = this.parentRect();
    // A zero scale counts as 1, which keeps the divisions below finite.
    const sx = n.scaleX || 1;
    const sy = n.scaleY || 1;
    // Margins are in parent units, so the span is divided by the node's scale: parent 800, margins
    // 20 and 30, scale 2 gives width 375.
    if (this.isAlignLeft && this.isAlignRight) n.width = (r.w - this.left - this.right) / sx;
    if (this.isAlignTop && this.isAlignBottom) n.height = (r.h - this.top - this.bottom) / sy;
    const w = n.width * sx;
    const h = n.height * sy;
    // Left wins over right, and right over centre. After stretching, left and right agree on the
    // same position.
    if (this.isAlignLeft) n.x = r.x + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = r.x + r.w - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = r.x + r.w / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = r.y + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = r.y + r.h - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = r.y + r.h / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}

/** Makes a node cover its parent (or the window) entirely. */
export function fullScreen(w: Widget): Widget {
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  return w;
}
