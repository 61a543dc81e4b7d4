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
  /** none: lines as given; clamp and resize: wrapped to the node's width; shrink: squeezed into it. */
  overflow: 'none' | 'clamp' | 'shrink' | 'resize' = 'none';

  /** The last wrapping, kept while text, font and width stay: measuring every frame is wasted. */
  private wrapCache: { key: string; lines: string[] } | null = null;

  protected lines(): string[] {
    return String(this.string).split('\n');
  }

  private wrapped(ctx: Draw2D, width: number): string[] {
    const key = `${ctx.font}|${width}|${this.string}`;
    if (this.wrapCache?.key !== key) this.wrapCache = { key, lines: this.lines().flatMap((l) => wrapLine(ctx, l, width)) };
    return this.wrapCache.lines;
  }

  draw(ctx: Draw2D): void {
    const n = this.node;
    const lh = this.lineHeight || this.fontSize * 1.2;
    ctx.save();
    ctx.scale(1, -1);
    ctx.font = `${this.bold ? 'bold ' : ''}${this.fontSize}px ${this.fontFamily}`;
    const wraps = n.width > 0 && (this.overflow === 'clamp' || this.overflow === 'resize');
    const lines = wraps ? this.wrapped(ctx, n.width) : this.lines();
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

/**
 * Breaks one line into lines no wider than `width`: after the last space that fits when there is
 * one (words), otherwise between any two characters (Chinese text has no spaces).
 */
export function wrapLine(ctx: Pick<Draw2D, 'measureText'>, line: string, width: number): string[] {
  const out: string[] = [];
  let rest = line;
  for (let guard = 0; rest && guard < 1000; guard++) {
    if (ctx.measureText(rest).width <= width) break;
    const chars = [...rest];
    let fit = 1;
    while (fit < chars.length && ctx.measureText(chars.slice(0, fit + 1).join('')).width <= width) fit++;
    const head = chars.slice(0, fit).join('');
    const space = head.lastIndexOf(' ');
    const cut = space > 0 && fit < chars.length ? space : head.length;
    out.push(rest.slice(0, cut).trimEnd());
    rest = rest.slice(cut).trimStart();
  }
  out.push(rest);
  return out;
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
