// Real page elements over the canvas where the engine needs the browser's own widgets: a text
// field for an edit box and a frame for a web view. They follow their nodes every frame.
import { EditBox, WebView, loop, log, type Node, type Rect } from '../engine/index.ts';

/** Maps a rectangle in design space (y up) to CSS pixels of the page (y down). */
export type DesignToCss = (r: Rect) => { left: number; top: number; width: number; height: number; scale: number };

/** Addresses a frame may show: web pages only, never script or data addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url, globalThis.location?.href);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function place(el: HTMLElement, node: Node, toCss: DesignToCss): void {
  const r = toCss(node.getBoundingBoxToWorld());
  el.style.left = `${r.left}px`;
  el.style.top = `${r.top}px`;
  el.style.width = `${r.width}px`;
  el.style.height = `${r.height}px`;
}

export class Overlays {
  private input: { el: HTMLInputElement; box: EditBox } | null = null;
  private frames = new Map<WebView, HTMLIFrameElement>();

  constructor(private readonly layer: HTMLElement, private readonly toCss: DesignToCss) {}

  install(): void {
    EditBox.onFocusRequest = (box) => this.openInput(box);
    WebView.presenter = (view, url) => this.present(view, url);
  }

  private openInput(box: EditBox): void {
    this.closeInput(true);
    const el = document.createElement('input');
    el.className = 'edit-box';
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    if (box.inputMode === 'phone') el.type = 'tel';
    if (box.inputMode === 'number') el.inputMode = 'numeric';
    el.style.fontSize = `${Math.max(10, box.fontSize * this.toCss(box.node.getBoundingBoxToWorld()).scale)}px`;
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') this.closeInput(true);
      else if (e.key === 'Escape') this.closeInput(false);
    });
    el.addEventListener('blur', () => this.closeInput(true));
    this.input = { el, box };
    place(el, box.node, this.toCss);
    this.layer.appendChild(el);
    el.focus();
  }

  /** Ends typing; the text reaches the box on the engine loop, as typed. */
  private closeInput(commit: boolean): void {
    const open = this.input;
    if (!open) return;
    this.input = null;
    open.el.remove();
    if (commit && open.box.isValid) {
      const text = open.el.value;
      loop.post(() => open.box.setText(text));
    }
  }

  private present(view: WebView, url: string | null): void {
    const old = this.frames.get(view);
    if (!url) {
      old?.remove();
      this.frames.delete(view);
      return;
    }
    if (!isWebAddress(url)) {
      log.warn(`[web] web view refused a non-web address`);
      loop.post(() => view.node?.emit('error', view));
      return;
    }
    const frame = old ?? document.createElement('iframe');
    frame.className = 'web-view';
    frame.onload = () => loop.post(() => view.node?.emit('loaded', view));
    frame.onerror = () => loop.post(() => view.node?.emit('error', view));
    if (frame.src !== url) frame.src = url;
    if (!old) {
      this.frames.set(view, frame);
      this.layer.appendChild(frame);
    }
    place(frame, view.node, this.toCss);
  }

  /** Keeps the elements on their nodes; drops them when the nodes are gone or hidden. */
  sync(): void {
    if (this.input) {
      const { box, el } = this.input;
      if (!box.isValid || !box.node.activeInHierarchy) this.closeInput(false);
      else place(el, box.node, this.toCss);
    }
    for (const [view, frame] of this.frames) {
      if (!view.isValid || !view.node.activeInHierarchy || !view.enabled) {
        frame.remove();
        this.frames.delete(view);
      } else place(frame, view.node, this.toCss);
    }
  }

  get openFrames(): number {
    return this.frames.size;
  }
}
