/*
 * Shows the balance and closes on the back button by deactivating its node, so it can be reopened.
 */
import { RedUIBase } from './RedUIBase.ts';
import { Label } from '../../../../engine/index.ts';
import { RedUtils } from '../utils/RedUtils.ts';

/** Withdraw view; tiers, history and applying are filled by a later change. */
export class RedWithdraw extends RedUIBase {
  labelmoney: Label | null = null;

  protected override initView(): void {
    const bg = this.childNode('bg');
    const top = bg ? this.childNode('top', bg) : null;
    if (!top) return;
    this.labelmoney = this.child(top, 'labmoney', Label);
    const back = this.childNode('btnback', top);
    if (back) this.onClick(back, () => { this.node.active = false; }, this);
  }

  openView(): void {
    this.node.active = true;
  }

  /**
   * Works while the view is hidden, so the balance is current when it opens. The text comes from
   * RedUtils.changeMoney, not the plain number RedPanel shows.
   */
  updateMoney(money: number): void {
    if (this.labelmoney) this.labelmoney.string = RedUtils.changeMoney(money);
  }
}
