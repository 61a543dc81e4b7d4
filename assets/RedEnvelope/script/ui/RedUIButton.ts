import { AudioClip, Button, assetManager, audioEngine } from '../../../../engine/index.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { RedUIBase } from './RedUIBase.ts';

const CLICK_SOUND = 'Sound/redsound/dianji';

/** Button add-on: scale press effect, a pause against repeated taps, and the click sound. */
export class RedUIButton extends RedUIBase {
  /** 缩放比例 */
  scaleNum = 0.95;
  isPreventSecondClick = true;
  /** 点击后多久才能再次点击,仅isPreventSecondClick为true生效 */
  preventTime = 0.5;

  protected override initView(): void {
    // The add-on requires a button; a node built without one gets it, as the editor would add it.
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    // Buttons without an effect of their own get the press scale.
    if (button.transition === 'none') {
      button.transition = 'scale';
      button.duration = 0.1;
      button.zoomScale = this.scaleNum;
    }
    this.onClick(this.node, () => this.onTap(button), this);
  }

  private onTap(button: Button): void {
    if (this.isPreventSecondClick) {
      button.interactable = false;
      this.scheduleOnce(() => {
        if (button.isValid) button.interactable = true;
      }, this.preventTime);
    }
    assetManager.resources.load(CLICK_SOUND, AudioClip, (err, clip) => {
      if (err || !clip) {
        RedLogUtils.error('点击音效加载失败', err?.message ?? CLICK_SOUND);
        return;
      }
      audioEngine.playEffect(clip, false, 1);
    });
  }
}
