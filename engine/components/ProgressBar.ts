/*
 * Clamps progress and resizes the bar sprite's node along one axis to that share of the full
 * length. With a length of 200, progress 0.25 gives 50.
 */
import { Component } from '../scene/Component.ts';
import type { Sprite } from './Sprite.ts';

/** A bar whose fill sprite's width follows `progress` (0 to 1). */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: 'horizontal' | 'vertical' = 'horizontal';
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    // NaN and infinities become 0; 1.4 becomes 1.
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.updateBar();
  }

  protected override onLoad(): void {
    const bar = this.barSprite?.node;
    // Reads the full length from the bar's laid-out size, which must happen before `updateBar`
    // overwrites it.
    if (bar && this.totalLength === 0) this.totalLength = this.mode === 'horizontal' ? bar.width || this.node.width : bar.height || this.node.height;
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this.barSprite?.node;
    if (!bar) return;
    if (this.mode === 'horizontal') bar.width = this.totalLength * this._progress;
    else bar.height = this.totalLength * this._progress;
  }
}
