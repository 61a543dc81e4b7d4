import type { Size } from '../core/math.ts';
import { EventTarget } from '../scene/EventTarget.ts';

export type FitMode = 'showAll' | 'fitWidth' | 'fitHeight' | 'noBorder' | 'exactFit';

/**
 * Frame size (the device's window in pixels), design resolution (what layouts are made for)
 * and the visible size that a fit mode gives: the part of design space that is on screen.
 */
class View extends EventTarget {
  private frame: Size = { width: 720, height: 1280 };
  private design: Size = { width: 720, height: 1280 };
  private mode: FitMode = 'showAll';

  setFrameSize(width: number, height: number): void {
    this.frame = { width, height };
    this.emit('resize');
  }

  getFrameSize(): Size {
    return { ...this.frame };
  }

  setDesignResolutionSize(width: number, height: number, mode: FitMode): void {
    this.design = { width, height };
    this.mode = mode;
    this.emit('resize');
  }

  getDesignResolutionSize(): Size {
    return { ...this.design };
  }

  getFitMode(): FitMode {
    return this.mode;
  }

  /** Frame pixels per design unit, per axis. */
  getScale(): { x: number; y: number } {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    switch (this.mode) {
      case 'fitWidth': return { x: sx, y: sx };
      case 'fitHeight': return { x: sy, y: sy };
      case 'noBorder': { const s = Math.max(sx, sy); return { x: s, y: s }; }
      case 'exactFit': return { x: sx, y: sy };
      default: { const s = Math.min(sx, sy); return { x: s, y: s }; }
    }
  }

  /** The visible part of design space. */
  getVisibleSize(): Size {
    const s = this.getScale();
    const w = Math.min(this.frame.width / s.x, this.mode === 'showAll' ? this.design.width : Infinity);
    const h = Math.min(this.frame.height / s.y, this.mode === 'showAll' ? this.design.height : Infinity);
    return { width: w, height: h };
  }

  /** Size of the window in design units (same as the visible size). */
  getWinSize(): Size {
    return this.getVisibleSize();
  }
}

export const view = new View();
