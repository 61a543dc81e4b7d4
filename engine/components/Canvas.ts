import { Component } from '../scene/Component.ts';
import { view, type FitMode } from '../platform/view.ts';

/** The root of a scene's interface: sets the design resolution and covers the visible area. */
export class Canvas extends Component {
  designWidth = 720;
  designHeight = 1280;
  fitWidth = false;
  fitHeight = true;
  private readonly onResize = (): void => this.fit();

  get fitMode(): FitMode {
    if (this.fitWidth && this.fitHeight) return 'showAll';
    if (this.fitWidth) return 'fitWidth';
    if (this.fitHeight) return 'fitHeight';
    return 'noBorder';
  }

  protected override onLoad(): void {
    view.setDesignResolutionSize(this.designWidth, this.designHeight, this.fitMode);
    this.fit();
  }

  protected override onEnable(): void {
    view.on('resize', this.onResize);
  }

  protected override onDisable(): void {
    view.off('resize', this.onResize);
  }

  /** Centres the node on the visible area and gives it that size. */
  fit(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }
}
