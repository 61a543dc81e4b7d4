import { Component } from '../scene/Component.ts';
import type { SpriteFrame } from '../assets/Asset.ts';
import { cssColor, type Draw2D, type Renderable } from '../render/Draw2D.ts';

/** A picture filling the node's rectangle; without a frame it is a plain rectangle of the node colour. */
export class Sprite extends Component implements Renderable {
  spriteFrame: SpriteFrame | null = null;
  sizeMode: 'custom' | 'raw' = 'custom';
  /** When false, a sprite without a frame draws nothing. */
  fillWhenEmpty = true;

  protected override onLoad(): void {
    if (this.sizeMode === 'raw' && this.spriteFrame) this.node.setContentSize(this.spriteFrame.width, this.spriteFrame.height);
  }

  draw(ctx: Draw2D): void {
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    const img = this.spriteFrame?.image;
    if (img) {
      ctx.save();
      ctx.scale(1, -1);
      ctx.drawImage(img as never, x, -y - n.height, n.width, n.height);
      ctx.restore();
    } else if (this.fillWhenEmpty) {
      ctx.fillStyle = cssColor(n.color);
      ctx.fillRect(x, y, n.width, n.height);
    }
  }
}
