/*
 * Opens and closes by switching its node's active flag; nothing is destroyed, so the layer can be
 * opened again.
 */
import type { Label, Node, Sprite } from '../../../../engine/index.ts';
import { RedUIBase } from './RedUIBase.ts';

/** Invite layer; the options, link and QR card are filled by a later change. */
export class RedShareLayer extends RedUIBase {
  bg: Node | null = null;
  show_ewmSpr: Node | null = null;
  test_spb: Sprite | null = null;
  img_ewm: Node | null = null;
  img_wx: Node | null = null;
  img_copy: Node | null = null;
  but_erweima: Node | null = null;
  ewm_choose: Node | null = null;
  but_weixin: Node | null = null;
  wx_choose: Node | null = null;
  but_pengyouquan: Node | null = null;
  pyq_choose: Node | null = null;
  but_copy: Node | null = null;
  copy_choose: Node | null = null;
  butCopyUrl: Node | null = null;
  labelInvite: Label | null = null;
  butShare: Node | null = null;
  butExit: Node | null = null;
  isInitState = false;

  /**
   * The exit tap is hooked here because the base class runs initView once; hooking it in openView
   * would add another handler at each opening.
   */
  protected override initView(): void {
    if (this.butExit) this.onClick(this.butExit, () => { this.node.active = false; }, this);
  }

  openView(): void {
    this.node.active = true;
  }
}
