import { Component } from '../scene/Component.ts';
import { cssColor, type Draw2D, type Renderable } from '../render/Draw2D.ts';

export type HAlign = 'left' | 'center' | 'right';

/** One or more lines of text in the node colour. */
export class Label extends Component implements Renderable {
  string = '';
  fontSize = 40;
  lineHeight = 0;
  fontFamily = 'sans-serif';
  bold = false;
  horizontalAlign: HAlign = 'center';
  overflow: 'none' | 'clamp' | 'shrink' | 'resize' = 'none';

  protected lines(): string[] {
    return String(this.string).split('\n');
  }

  draw(ctx: Draw2D): void {
    const n = this.node;
    const lh = this.lineHeight || this.fontSize * 1.2;
    const lines = this.lines();
    ctx.save();
    ctx.scale(1, -1);
    ctx.font = `${this.bold ? 'bold ' : ''}${this.fontSize}px ${this.fontFamily}`;
    ctx.fillStyle = cssColor(n.color);
    ctx.textAlign = this.horizontalAlign;
    ctx.textBaseline = 'middle';
    const left = -n.anchorX * n.width;
    const x = this.horizontalAlign === 'left' ? left : this.horizontalAlign === 'right' ? left + n.width : left + n.width / 2;
    // Centre the block of lines on the node's rectangle (canvas y grows downward here).
    const centreY = -((0.5 - n.anchorY) * n.height);
    const top = centreY - ((lines.length - 1) * lh) / 2;
    lines.forEach((line, i) => ctx.fillText(line, x, top + i * lh, n.width > 0 && this.overflow !== 'none' ? n.width : undefined));
    ctx.restore();
  }
}

/** Text with simple markup (`<color=#rrggbb>`, `<b>`, `<size=n>`); drawn as plain text in its first colour. */
export class RichText extends Label {
  maxWidth = 0;

  /** The text without markup. */
  get plainText(): string {
    return String(this.string).replace(/<br\s*\/?>/g, '\n').replace(/<[^>]*>/g, '');
  }

  protected override lines(): string[] {
    return this.plainText.split('\n');
  }
}
