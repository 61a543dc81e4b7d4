/*
 * Puts a question on screen with an answer box. The setup looks up both children under bg and
 * leaves the fields null if bg is missing.
 */
import { EditBox, Label } from '../../../../engine/index.ts';
import { RedUIBase } from './RedUIBase.ts';

/** Verification question dialog; submitting is wired by a later change. */
export class RedVerify extends RedUIBase {
  editBox: EditBox | null = null;
  label: Label | null = null;

  protected override initView(): void {
    const bg = this.childNode('bg');
    if (!bg) return;
    this.editBox = this.child(bg, 'editBox', EditBox);
    this.label = this.child(bg, 'label', Label);
  }

  showQuestion(question: string): void {
    if (this.label) this.label.string = question;
    // Clears the answer typed for an earlier question.
    if (this.editBox) this.editBox.string = '';
    this.node.active = true;
  }
}
