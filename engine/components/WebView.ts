import { Component } from '../scene/Component.ts';

/**
 * Shows a web page over its rectangle. The platform supplies the page (a browser overlays a
 * frame); the component records the address and raises `loading`, `loaded` or `error` on its node.
 */
export class WebView extends Component {
  private _url = '';
  /** Set by the platform: shows or hides the page for this view. */
  static presenter: ((view: WebView, url: string | null) => void) | null = null;

  get url(): string {
    return this._url;
  }

  set url(u: string) {
    this._url = String(u ?? '');
    if (this._url) this.node?.emit('loading', this);
    if (this._enabledInHierarchy) WebView.presenter?.(this, this._url || null);
  }

  protected override onEnable(): void {
    if (this._url) WebView.presenter?.(this, this._url);
  }

  protected override onDisable(): void {
    WebView.presenter?.(this, null);
  }
}
