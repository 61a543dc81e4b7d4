import { Component, Node, type ComponentType } from '../../../../engine/index.ts';
import { RedListener } from '../utils/RedListener.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';

/** The owner's listener for a view's events: (view, event, data, data). */
export type RedViewListener = RedListener<[RedUIBase, string, unknown, unknown], unknown>;

/** Base of every reward view: one-time setup, child look-ups, taps and one event listener. */
export class RedUIBase extends Component {
  _listenerCallView: RedViewListener | null = null;
  /** Event names of the view mapped to their values; subclasses fill it. */
  EventEnumView: Record<string, string> = {};
  __isInit = false;

  protected override onLoad(): void {
    this.__onInit();
  }

  __onInit(): void {
    if (this.__isInit) return;
    this.__isInit = true;
    this.initView();
  }

  /** One-time setup of the view; subclasses find their children and hook their buttons here. */
  protected initView(): void {}

  childNode(name: string, parent: Node | null = null): Node | null {
    const from = parent ?? this.node;
    const found = from.getChildByName(name);
    if (!found) RedLogUtils.log(`没有找到节点 ${name}`, from.name);
    return found;
  }

  child<C extends Component>(parent: Node, name: string, type: ComponentType<C>): C | null {
    const found = parent.getChildByName(name);
    if (!found) {
      RedLogUtils.error(`没有找到节点 ${name}`, parent.name);
      return null;
    }
    return found.getComponent(type);
  }

  onClick(node: Node, fn: () => void, target: unknown): void {
    node.on('click', fn, target);
  }

  onListenerEventView(listener: RedViewListener | null): void {
    this._listenerCallView = listener;
  }

  emitListenerEvent(event: string, data1?: unknown, data2?: unknown): unknown {
    if (!this._listenerCallView) {
      RedLogUtils.log(`视图事件无监听 ${event}`, this.node?.name);
      return undefined;
    }
    return RedListener.callRed(this._listenerCallView, this, event, data1, data2);
  }
}
