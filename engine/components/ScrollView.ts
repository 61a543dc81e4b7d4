import { Component } from '../scene/Component.ts';
import type { Node } from '../scene/Node.ts';

/** A window onto a taller (or wider) `content` node; offsets are how far the content is moved. */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  private offset = { x: 0, y: 0 };
  private restY: number | null = null;

  getScrollOffset(): { x: number; y: number } {
    return { ...this.offset };
  }

  getMaxScrollOffset(): { x: number; y: number } {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    return { x: Math.max(0, c.width - this.node.width), y: Math.max(0, c.height - this.node.height) };
  }

  scrollToOffset(x: number, y: number): void {
    const max = this.getMaxScrollOffset();
    this.offset = { x: Math.max(0, Math.min(max.x, x)), y: Math.max(0, Math.min(max.y, y)) };
    const c = this.content;
    if (!c) return;
    if (this.restY === null) this.restY = c.y;
    if (this.vertical) c.y = this.restY + this.offset.y;
    this.node.emit('scrolling', this);
  }

  scrollToTop(): void {
    this.scrollToOffset(this.offset.x, 0);
  }

  scrollToBottom(): void {
    this.scrollToOffset(this.offset.x, this.getMaxScrollOffset().y);
  }

  /** Scroll by a drag distance (from input or tests). */
  scrollBy(dy: number): void {
    this.scrollToOffset(this.offset.x, this.offset.y + dy);
  }
}
