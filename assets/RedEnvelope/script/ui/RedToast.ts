/*
 * Animates one message and then destroys its own node, so an instance serves a single message.
 * __onInit has to run before updateInfo, which needs the nodes found there.
 */
import { Label, tween, view, type Node } from '../../../../engine/index.ts';
import { RedUIBase } from './RedUIBase.ts';

/** A short message that slides in from the top, stays 2 s and removes its node. */
export class RedToast extends RedUIBase {
  bgNode: Node | null = null;
  label: Label | null = null;

  protected override initView(): void {
    this.bgNode = this.childNode('bgNode');
    this.label = this.bgNode ? this.child(this.bgNode, 'label', Label) : null;
    if (this.label) this.label.string = '';
  }

  updateInfo(text: string): void {
    if (this.label) this.label.string = text;
    this.node.active = true;
    const box = this.bgNode;
    if (!box) return;
    const h = view.getVisibleSize().height;
    // With a visible height of 1280, hidden is 740 and shown is 490, so the box slides down 250
    // and back.
    const hidden = h / 2 + 100;
    const shown = h / 2 - 150;
    box.opacity = 0;
    box.y = hidden;
    tween(box)
      .to(0.5, { y: shown, opacity: 255 }, { easing: 'quadOut' })
      .delay(2)
      .to(0.5, { y: hidden, opacity: 0 }, { easing: 'quadOut' })
      .call(() => this.node.destroy())
      .start();
  }
}
