import type { Node, WebView } from '../../../../engine/index.ts';
import { RedUIBase } from './RedUIBase.ts';

/** WeChat login view; its taps are wired by a later change, start-up state is set here. */
export class RedLogin extends RedUIBase {
  butLogin: Node | null = null;
  agreement: Node | null = null;
  chooseAgreement = true;
  webView: WebView | null = null;

  constructor() {
    super();
    this.EventEnumView = { toast: 'RedLogin_toast' };
  }

  protected override initView(): void {
    this.butLogin = this.childNode('butLogin');
    if (this.butLogin) this.butLogin.active = false;
    this.agreement = this.childNode('agreement');
    if (this.agreement) this.agreement.active = false;
    const webNode = this.childNode('webNode');
    if (webNode) webNode.active = false;
  }

  /** Offers (true) or withdraws (false) the login button and the agreement row. */
  setLoginShow(show: boolean): void {
    if (this.butLogin) this.butLogin.active = show;
    if (this.agreement) this.agreement.active = show;
  }
}
