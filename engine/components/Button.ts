import { Component } from '../scene/Component.ts';
import type { Node } from '../scene/Node.ts';
import { log } from '../core/log.ts';
import { guard } from '../core/loop.ts';
import { tween } from '../tween/Tween.ts';

/** One handler bound in a layout: a method of a component on a target node. */
export interface ClickEvent {
  target: Node | null;
  /** Component name on the target, as `getComponent` takes it. */
  component: string;
  handler: string;
  customData?: string;
}

/** What a click handler receives. */
export interface TouchEvent {
  type: string;
  /** The node that was tapped. */
  target: Node;
  currentTarget: Node;
  location: { x: number; y: number };
}

export type Transition = 'none' | 'color' | 'sprite' | 'scale';

/**
 * A tappable node. Taps on a non-interactable button are swallowed and ignored. A tap runs the
 * layout's click events in order, then the node's `click` listeners.
 */
export class Button extends Component {
  interactable = true;
  transition: Transition = 'none';
  zoomScale = 1.2;
  duration = 0.1;
  clickEvents: ClickEvent[] = [];
  private restScale: number | null = null;

  /** @internal called by the input system after a hit. */
  _tap(location: { x: number; y: number }): boolean {
    if (!this.interactable || !this._enabledInHierarchy) return false;
    this.pressEffect();
    const event: TouchEvent = { type: 'click', target: this.node, currentTarget: this.node, location };
    for (const ce of this.clickEvents) {
      const comp = ce.target?.isValid ? ce.target.getComponent(ce.component) : null;
      const fn = comp ? (comp as unknown as Record<string, unknown>)[ce.handler] : undefined;
      if (typeof fn !== 'function') {
        log.warn(`[engine] click handler ${ce.component}.${ce.handler} not found for ${this.node.path}`);
        continue;
      }
      guard(`click ${ce.component}.${ce.handler}`, () => (fn as (e: TouchEvent, d?: string) => void).call(comp, event, ce.customData));
    }
    this.node.emit('click', this);
    return true;
  }

  private pressEffect(): void {
    if (this.transition !== 'scale' || this.duration <= 0) return;
    const n = this.node;
    const rest = this.restScale ?? n.scaleX;
    this.restScale = rest;
    tween(n)
      .to(this.duration, { scaleX: rest * this.zoomScale, scaleY: rest * this.zoomScale })
      .to(this.duration, { scaleX: rest, scaleY: rest })
      .call(() => { this.restScale = null; })
      .start();
  }
}

/** Swallows taps on its node's rectangle, so nothing beneath can be tapped. */
export class BlockInputEvents extends Component {}
