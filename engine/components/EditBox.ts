import { Component } from '../scene/Component.ts';
import { Label } from './Label.ts';
import type { Draw2D, Renderable } from '../render/Draw2D.ts';

/**
 * A text field. The platform supplies the actual typing (a browser overlays an input; tests call
 * `setText`); the box raises `editing-did-began`, `text-changed` and `editing-did-ended` on its node.
 */
export class EditBox extends Component implements Renderable {
  private _string = '';
  placeholder = '';
  maxLength = -1;
  inputMode: 'any' | 'number' | 'phone' = 'any';
  fontSize = 32;
  /** Set by the platform: opens real text entry for this box. */
  static onFocusRequest: ((box: EditBox) => void) | null = null;
  private label = new Label();

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    const s = String(v ?? '');
    this._string = this.maxLength >= 0 ? s.slice(0, this.maxLength) : s;
  }

  focus(): void {
    this.node.emit('editing-did-began', this);
    EditBox.onFocusRequest?.(this);
  }

  /** Types a whole text, as the player would, and ends the edit. */
  setText(text: string): void {
    this.string = text;
    this.node.emit('text-changed', this);
    this.node.emit('editing-did-ended', this);
  }

  draw(ctx: Draw2D): void {
    this.label.node = this.node;
    this.label.fontSize = this.fontSize;
    this.label.string = this._string || this.placeholder;
    this.label.draw(ctx);
  }
}
