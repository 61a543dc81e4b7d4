/*
 * Shows one line of text: setup blanks the label and reflash replaces its content, and both do
 * nothing while labshow is null.
 */
import type { Label, Node, ProgressBar } from '../../../../engine/index.ts';
import { RedUIBase } from './RedUIBase.ts';

/** Forced-update layer; downloading is wired by a later change. */
export class RedDownloadLayer extends RedUIBase {
  btnupdate: Node | null = null;
  btngotoguanwang: Node | null = null;
  labshow: Label | null = null;
  progressbar: ProgressBar | null = null;

  protected override initView(): void {
    if (this.labshow) this.labshow.string = '';
  }

  reflash(text: string): void {
    if (this.labshow) this.labshow.string = text;
  }
}
