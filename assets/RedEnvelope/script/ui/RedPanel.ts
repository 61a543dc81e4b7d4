/*
 * Displays the balance and a red-envelope pop-up, leaving decisions to its owner. openHongbao only
 * emits an event; the owner acts on it and later calls showHongbao with the amount, which opens
 * the pop-up. The view fields start as null, and each use checks for that.
 */
import type { Label, Node } from '../../../../engine/index.ts';
import type { RedListener } from '../utils/RedListener.ts';
import { RedUIBase } from './RedUIBase.ts';

/** Reward panel over the quiz: balance and the withdraw, red-envelope and share buttons. */
export class RedPanel extends RedUIBase {
  but_tixian: Node | null = null;
  label_money: Label | null = null;
  but_hongbao: Node | null = null;
  but_fenxiang: Node | null = null;
  dialogPanel: Node | null = null;
  img1: Node | null = null;
  but_open: Node | null = null;
  img2: Node | null = null;
  label2: Label | null = null;
  label2Other: Label | null = null;
  but_close: Node | null = null;
  but_close2: Node | null = null;
  listener: RedListener | null = null;

  constructor() {
    super();
    this.EventEnumView = { Share: 'RedPanel_Share', Withdraw: 'RedPanel_Withdraw', OpenHongbao: 'RedPanel_OpenHongbao' };
  }

  protected override initView(): void {
    // The pop-up blocks input, so it must start closed.
    if (this.dialogPanel) this.dialogPanel.active = false;
  }

  updateMoney(money: number): void {
    if (this.label_money) this.label_money.string = String(money);
  }

  openHongbao(): void {
    this.emitListenerEvent(this.EventEnumView.OpenHongbao);
  }

  showHongbao(amount: number, listener: RedListener | null): void {
    // Kept for later use and replaced by the next result; this method doesn't call it.
    this.listener = listener;
    if (this.dialogPanel) this.dialogPanel.active = true;
    if (this.label2) this.label2.string = String(amount);
    // img1 and img2 are alternatives, so both are set here, whatever state an earlier result left.
    if (this.img2) this.img2.active = true;
    if (this.img1) this.img1.active = false;
  }
}
