/**
 * The part of the Canvas 2D context the engine draws with. Browser canvases and the Node canvas
 * package both provide it, so one renderer serves both.
 */
export interface Draw2D {
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  scale(x: number, y: number): void;
  translate(x: number, y: number): void;
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): { width: number };
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
  drawImage(image: never, dx: number, dy: number, dw: number, dh: number): void;
}

/** A component that draws itself in its node's space (y up, origin at the anchor). */
export interface Renderable {
  draw(ctx: Draw2D): void;
}

export function isRenderable(c: unknown): c is Renderable {
  return typeof (c as Partial<Renderable>).draw === 'function';
}

export function cssColor(c: { r: number; g: number; b: number; a: number }): string {
  return `rgba(${c.r},${c.g},${c.b},${(c.a / 255).toFixed(3)})`;
}
