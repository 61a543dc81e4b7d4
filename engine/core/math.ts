/**
 * Plain value shapes and a 2D affine matrix for moving points and rectangles between coordinate
 * spaces. Matrix operations return new objects and leave their operands unchanged. A chain of
 * local matrices can thus be multiplied from parent to child, and the product inverted to bring a
 * point back into local space.
 */
export interface Vec2 { x: number; y: number }
export interface Size { width: number; height: number }
export interface Rect { x: number; y: number; width: number; height: number }
export interface Color { r: number; g: number; b: number; a: number }

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function color(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/**
 * All four edges are inclusive, so a point on a border shared by two rectangles lies in both.
 */
export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** 2D affine matrix [a b c d tx ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  constructor(
    public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0,
  ) {}

  static identity(): Mat2D {
    return new Mat2D();
  }

  /** Local transform: translate, then rotate (counter-clockwise degrees), then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /**
   * The product applies `m` first and this matrix second, so the parent goes on the left:
   * `parent.multiply(local)`.
   */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale cannot be undone; the all-zero matrix sends each point to the origin instead of
    // yielding NaN or Infinity.
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    // With scale 2 and tx 10, the inverse has a = 0.5 and tx = -5, so 14 maps back to 2.
    return new Mat2D(
      this.d * id, -this.b * id, -this.c * id, this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }

  /** Axis-aligned bounds of a rectangle after this transform. */
  transformRect(r: Rect): Rect {
    // Rotation can make any corner the extreme one: a 4 by 2 rectangle at the origin turned 90
    // degrees spans x -2 to 0 and y 0 to 4.
    const pts = [
      this.apply({ x: r.x, y: r.y }),
      this.apply({ x: r.x + r.width, y: r.y }),
      this.apply({ x: r.x, y: r.y + r.height }),
      this.apply({ x: r.x + r.width, y: r.y + r.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
  }
}
