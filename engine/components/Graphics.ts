/*
 * Records drawing calls as a list of commands and replays them on the context at each draw. Shapes
 * collect into a path until a fill or stroke paints it. The list survives drawing, so the picture
 * stays the same until more commands are added or it is cleared.
 */
import { Component } from '../scene/Component.ts';
import type { Color } from '../core/math.ts';
import { cssColor, type Draw2D, type Renderable } from '../render/Draw2D.ts';

type Cmd =
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number }
  | { op: 'close' };

/** Vector drawing: paths of rectangles, circles and lines, filled or stroked. */
export class Graphics extends Component implements Renderable {
  fillColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  lineWidth = 1;
  private cmds: Cmd[] = [];

  clear(): void {
    this.cmds = [];
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.cmds.push({ op: 'rect', x, y, w, h });
  }
  circle(x: number, y: number, r: number): void {
    this.cmds.push({ op: 'circle', x, y, r });
  }
  moveTo(x: number, y: number): void {
    this.cmds.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.cmds.push({ op: 'lineTo', x, y });
  }
  close(): void {
    this.cmds.push({ op: 'close' });
  }
  fill(): void {
    // Copies the colour, so changing `fillColor` afterwards affects only later fills.
    this.cmds.push({ op: 'fill', color: { ...this.fillColor } });
  }
  stroke(): void {
    this.cmds.push({ op: 'stroke', color: { ...this.strokeColor }, width: this.lineWidth });
  }
  get commandCount(): number {
    return this.cmds.length;
  }

  draw(ctx: Draw2D): void {
    ctx.beginPath();
    for (const c of this.cmds) {
      switch (c.op) {
        case 'rect': ctx.rect(c.x, c.y, c.w, c.h); break;
        // Moves to the arc's starting point at angle 0 first; otherwise a line would join the
        // previous point to the circle.
        case 'circle': ctx.moveTo(c.x + c.r, c.y); ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2); break;
        case 'moveTo': ctx.moveTo(c.x, c.y); break;
        case 'lineTo': ctx.lineTo(c.x, c.y); break;
        case 'close': ctx.closePath(); break;
        // Painting starts a new path, so a later fill or stroke does not repaint these shapes. To
        // both fill and outline a rectangle, add it again before the second call.
        case 'fill': ctx.fillStyle = cssColor(c.color); ctx.fill(); ctx.beginPath(); break;
        case 'stroke': ctx.strokeStyle = cssColor(c.color); ctx.lineWidth = c.width; ctx.stroke(); ctx.beginPath(); break;
      }
    }
  }
}
