/*
 * Builds the reward layouts under one node that persists across scene changes, and shows or hides
 * them through static calls. initService must run first, since it fills the static fields; until
 * then the view and dialog calls find null and show nothing. Views report taps as events, and the
 * listeners set in initService turn these into further calls here, such as the panel's Share event
 * opening the share layer. Stacking goes by z-index: views at 0, an open lock dialog at 1, the
 * other open dialogs at 2, loading and download at 10, verification and toasts at 11, the splash
 * blocker at 999.
 */
import {
  BlockInputEvents, Label, Node, Tween, Widget, director, fullScreen, instantiate, repeatForever, rotateBy, timers, tween, view,
  type Component, type ComponentType, type Prefab,
} from '../../../../engine/index.ts';
import { RedUrlConfig } from '../config/RedUrlConfig.ts';
import { RedDataService } from './RedDataService.ts';
import { RedService } from './RedService.ts';
import type { RedNode } from '../ui/RedNode.ts';
import type { RedUIBase } from '../ui/RedUIBase.ts';
import { RedDownloadLayer } from '../ui/RedDownloadLayer.ts';
import { RedLogin } from '../ui/RedLogin.ts';
import { RedPanel } from '../ui/RedPanel.ts';
import { RedShareLayer } from '../ui/RedShareLayer.ts';
import { RedToast } from '../ui/RedToast.ts';
import { RedVerify } from '../ui/RedVerify.ts';
import { RedWithdraw } from '../ui/RedWithdraw.ts';
import { RedListener } from '../utils/RedListener.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';

export type DialogListener = (() => void) | null | undefined;

/** Splash-ad state the native ad channel reports while the ad is on screen. */
export const SPLASH_SHOWING = 'show';

/**
 * Start of the countdown text; openDialogLock appends the number and 秒, so 5 gives "操作过于频繁，请稍后再试
 * 5秒".
 */
const LOCK_LEAD = '操作过于频繁，请稍后再试 ';

/** Owner of everything the reward side shows, all on one persistent root node. */
export class RedUIService {
  static serviceNode: Node | null = null;
  static redLogin: RedLogin | null = null;
  static redPanel: RedPanel | null = null;
  static redShareLayer: RedShareLayer | null = null;
  static redWithdraw: RedWithdraw | null = null;
  static downloadlayer: RedDownloadLayer | null = null;
  static redVerify: RedVerify | null = null;
  static toastCloneNode: Node | null = null;
  static dialogOneNode: Node | null = null;
  static dialogOneInfoLabel: Label | null = null;
  static dialogOneListener: DialogListener = null;
  static dialogOneTarget: unknown = null;
  static dialogTwoNode: Node | null = null;
  static dialogTwoInfoLabel: Label | null = null;
  static dialogTwoLeftListener: DialogListener = null;
  static dialogTwoRightListener: DialogListener = null;
  static dialogTwoTarget: unknown = null;
  static dialogLockNode: Node | null = null;
  static dialogLockInfoLabel: Label | null = null;
  static dialogLockListener: DialogListener = null;
  static dialogLockTarget: unknown = null;
  static loadingNode: Node | null = null;
  static loadingVideoNode: Node | null = null;
  static splashDialog: Node | null = null;
  /** The engine clones from prefabs, so toasts are built from the template's prefab. */
  private static toastPrefab: Prefab | null = null;
  private static lockCountdown: (() => void) | null = null;

  /**
   * A second call returns at once, because rebuilding would add a second root beside the first.
   * serviceNode is set before the views are built, since addNode attaches them to it.
   */
  static initService(redNode: RedNode): void {
    if (RedUIService.serviceNode) {
      RedLogUtils.log('UI service already built');
      return;
    }
    const root = new Node('RedUIService');
    director.addPersistRootNode(root);
    const size = view.getVisibleSize();
    root.setContentSize(size.width, size.height);
    root.setAnchorPoint(0, 0);
    root.setPosition(0, 0);
    RedUIService.serviceNode = root;

    const login = RedUIService.addView(redNode.redLoginPrefab, RedLogin, 0);
    RedUIService.redLogin = login;
    // Setup is called here without waiting for onLoad: RedLogin hides its button and agreement row
    // in it, so a late run would undo setLoginShow. The __isInit flag turns a second call into
    // nothing.
    login?.__onInit();
    login?.onListenerEventView(RedListener.handleRed((view: RedUIBase, event: string, data: unknown) => {
      if (event === view.EventEnumView.toast) RedUIService.openToast(String(data ?? ''));
    }));

    const panel = RedUIService.addView(redNode.redPanelPrefab, RedPanel, 0);
    RedUIService.redPanel = panel;
    panel?.__onInit();
    RedUIService.hide(panel);
    // Event names come from the emitting view's own map, so events.Share is the value the panel
    // set in its constructor. An event matching none of the three is ignored.
    panel?.onListenerEventView(RedListener.handleRed((view: RedUIBase, event: string) => {
      const events = view.EventEnumView;
      if (event === events.Share) RedUIService.openRedShareView();
      else if (event === events.Withdraw) RedUIService.openRedWithdrawView();
      else if (event === events.OpenHongbao) RedUIService.openHongbao();
    }));

    RedUIService.redShareLayer = RedUIService.addHiddenView(redNode.sharePrefab, RedShareLayer, 0);
    RedUIService.redWithdraw = RedUIService.addHiddenView(redNode.redWithdrawPrefab, RedWithdraw, 0);

    RedUIService.toastPrefab = redNode.toastPrefab;
    const toast = RedUIService.addNode(redNode.toastPrefab, 0);
    if (toast) toast.active = false;
    RedUIService.toastCloneNode = toast;

    RedUIService.buildDialogOne(redNode.dialogOnePrefab);
    RedUIService.buildDialogTwo(redNode.dialogTwoPrefab);
    // The lock dialog is a separate instance of the one-button layout, so its countdown text and
    // listener can't overwrite those of dialog one.
    RedUIService.buildDialogLock(redNode.dialogOnePrefab);
    RedUIService.loadingNode = RedUIService.buildLoading(redNode.loadPrefab);
    RedUIService.loadingVideoNode = RedUIService.buildLoading(redNode.loadPrefab);
    if (RedUIService.loadingVideoNode) RedUIService.loadingVideoNode.name = 'loadingVideoNode';

    const download = RedUIService.addView(redNode.redupdatelayer, RedDownloadLayer, 10);
    RedUIService.downloadlayer = download;
    RedUIService.hide(download);
    const verify = RedUIService.addView(redNode.redVerify, RedVerify, 11);
    RedUIService.redVerify = verify;
    RedUIService.hide(verify);
  }

  // --- building ---

  private static addNode(prefab: Prefab | null, zIndex: number): Node | null {
    if (!prefab || !RedUIService.serviceNode) {
      RedLogUtils.error('reward layout missing from the registry');
      return null;
    }
    const node = instantiate(prefab);
    RedUIService.serviceNode.addChild(node, zIndex);
    return node;
  }

  /**
   * A null result has two causes: no node was made, which addNode has logged, or the node lacks
   * the component, which is logged here. In the second case the node still stays on the root.
   */
  private static addView<C extends Component>(prefab: Prefab | null, type: ComponentType<C>, zIndex: number): C | null {
    const node = RedUIService.addNode(prefab, zIndex);
    const view = node?.getComponent(type) ?? null;
    if (node && !view) RedLogUtils.error(`no ${type.name} on ${node.name}`);
    return view;
  }

  /**
   * Setup comes before hiding, so the view has its children and handlers even while its node is
   * inactive.
   */
  private static addHiddenView<C extends RedUIBase>(prefab: Prefab | null, type: ComponentType<C>, zIndex: number): C | null {
    const view = RedUIService.addView(prefab, type, zIndex);
    view?.__onInit();
    RedUIService.hide(view);
    return view;
  }

  private static hide(view: Component | null): void {
    if (view) view.node.active = false;
  }

  private static dialogLabel(node: Node | null): Label | null {
    return node?.getChildByPath('dialog_spr/info_label')?.getComponent(Label) ?? null;
  }

  private static closeDialog(node: Node | null): void {
    if (!node) return;
    node.active = false;
    node.zIndex = 0;
  }

  /** Runs a dialog listener on its receiver; a throwing listener must not break the dialog. */
  private static runListener(listener: DialogListener, target: unknown, missing: string): void {
    if (!listener) {
      RedLogUtils.log(missing);
      return;
    }
    try {
      listener.call(target);
    } catch (err) {
      RedLogUtils.error('dialog listener failed', err);
    }
  }

  private static hook(node: Node | null, path: string, fn: () => void): void {
    const button = node?.getChildByPath(path);
    if (button) button.on('click', fn);
    else RedLogUtils.error(`没有找到节点 ${path}`, node?.name);
  }

  private static buildDialogOne(prefab: Prefab | null): void {
    const node = RedUIService.addNode(prefab, 0);
    RedUIService.dialogOneNode = node;
    RedUIService.dialogOneInfoLabel = RedUIService.dialogLabel(node);
    RedUIService.hook(node, 'dialog_spr/sure_but', () => {
      RedUIService.runListener(RedUIService.dialogOneListener, RedUIService.dialogOneTarget, '单按钮弹窗无回调');
      RedUIService.closeDialog(RedUIService.dialogOneNode);
    });
    if (node) node.active = false;
  }

  private static buildDialogTwo(prefab: Prefab | null): void {
    const node = RedUIService.addNode(prefab, 0);
    RedUIService.dialogTwoNode = node;
    RedUIService.dialogTwoInfoLabel = RedUIService.dialogLabel(node);
    // Both listeners are dropped after either button, so a closed dialog keeps no callback from
    // its last use. The target stays until the next opening replaces it.
    const after = (): void => {
      RedUIService.dialogTwoLeftListener = null;
      RedUIService.dialogTwoRightListener = null;
      RedUIService.closeDialog(RedUIService.dialogTwoNode);
    };
    RedUIService.hook(node, 'dialog_spr/left_but', () => {
      RedUIService.runListener(RedUIService.dialogTwoLeftListener, RedUIService.dialogTwoTarget, '双按钮弹窗左按钮无回调');
      after();
    });
    RedUIService.hook(node, 'dialog_spr/right_but', () => {
      RedUIService.runListener(RedUIService.dialogTwoRightListener, RedUIService.dialogTwoTarget, '双按钮弹窗右按钮无回调');
      after();
    });
    if (node) node.active = false;
  }

  private static buildDialogLock(prefab: Prefab | null): void {
    const node = RedUIService.addNode(prefab, 0);
    if (node) node.name = 'dialogLock';
    RedUIService.dialogLockNode = node;
    RedUIService.dialogLockInfoLabel = RedUIService.dialogLabel(node);
    RedUIService.hook(node, 'dialog_spr/sure_but', () => {
      RedUIService.runListener(RedUIService.dialogLockListener, RedUIService.dialogLockTarget, '锁定弹窗无回调');
      RedUIService.closeDialog(RedUIService.dialogLockNode);
    });
    if (node) node.active = false;
  }

  private static buildLoading(prefab: Prefab | null): Node | null {
    const node = RedUIService.addNode(prefab, 10);
    const spinner = node?.getChildByName('loading_spr');
    // One clockwise turn a second (angles count counter-clockwise).
    spinner?.runAction(repeatForever(rotateBy(1, -360)));
    if (node) node.active = false;
    return node;
  }

  // --- overlays and dialogs ---

  static openLoadingDialog(): void {
    if (RedUIService.loadingNode) RedUIService.loadingNode.active = true;
  }

  static closeLoadingDialog(): void {
    if (RedUIService.loadingNode) RedUIService.loadingNode.active = false;
  }

  static openVideoLoadingDialog(): void {
    if (RedUIService.loadingVideoNode) RedUIService.loadingVideoNode.active = true;
  }

  static closeVideoLoadingDialog(): void {
    if (RedUIService.loadingVideoNode) RedUIService.loadingVideoNode.active = false;
  }

  /**
   * Grows the box from nothing to full size in 0.5 s, with backOut overshooting a little before it
   * settles. Only dialog_spr is scaled, not the dialog node around it.
   */
  private static popIn(dialog: Node | null): void {
    const box = dialog?.getChildByName('dialog_spr');
    if (!box) return;
    // Reopening within the 0.5 s would otherwise leave the old tween working against the new one
    // on the same box.
    Tween.stopAllByTarget(box);
    box.setScale(0);
    tween(box).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  /**
   * There is one instance, so opening it while it is up replaces text, listener and target, and
   * the earlier listener is dropped without running. A null info shows as empty text.
   */
  static openDialogOne(info: string, listener?: DialogListener, target?: unknown): void {
    if (RedUIService.dialogOneInfoLabel) RedUIService.dialogOneInfoLabel.string = String(info ?? '');
    RedUIService.dialogOneListener = listener ?? null;
    RedUIService.dialogOneTarget = target ?? null;
    const node = RedUIService.dialogOneNode;
    if (!node) return;
    node.active = true;
    node.zIndex = 2;
    RedUIService.popIn(node);
  }

  static openDialogTwo(info: string, left?: DialogListener, right?: DialogListener, target?: unknown): void {
    if (RedUIService.dialogTwoInfoLabel) RedUIService.dialogTwoInfoLabel.string = String(info ?? '');
    RedUIService.dialogTwoLeftListener = left ?? null;
    RedUIService.dialogTwoRightListener = right ?? null;
    RedUIService.dialogTwoTarget = target ?? null;
    const node = RedUIService.dialogTwoNode;
    if (!node) return;
    node.active = true;
    node.zIndex = 2;
    RedUIService.popIn(node);
  }

  /**
   * Counts down in seconds and then closes itself. Missing or non-numeric seconds become 0, which
   * shows 0秒 and closes on the first tick. Arguments after the first are ignored.
   */
  static openDialogLock(seconds?: number, ..._ignored: unknown[]): void {
    const label = RedUIService.dialogLockInfoLabel;
    const node = RedUIService.dialogLockNode;
    if (!label || !node) return;
    let n = Number(seconds) || 0;
    // Only one countdown may be scheduled: a leftover tick would write its own n into the same
    // label and hide the dialog when it ran out.
    if (RedUIService.lockCountdown) label.unschedule(RedUIService.lockCountdown);
    const write = (): void => {
      label.string = `${LOCK_LEAD}${n}秒`;
    };
    write();
    const tick = (): void => {
      n -= 1;
      // The dialog stays up while 0 is shown: with 3 the label reads 3, 2, 1, 0, and the fourth
      // tick takes n to -1, hides the node and unschedules itself. Resetting n to 0 keeps the
      // write below from putting -1 in the label.
      if (n < 0) {
        n = 0;
        node.active = false;
        label.unschedule(tick);
        RedUIService.lockCountdown = null;
      }
      write();
    };
    RedUIService.lockCountdown = tick;
    label.schedule(tick, 1);
    // An empty listener lets the confirm button close the dialog without runListener logging a
    // missing callback.
    RedUIService.dialogLockListener = () => undefined;
    RedUIService.dialogLockTarget = RedUIService;
    node.active = true;
    node.zIndex = 1;
  }

  static openToast(text: string): void {
    RedLogUtils.log('弹出提示 ', text);
    // The node is made 100 ms later, so the root is looked up and checked when the timer fires,
    // not when the call is made.
    timers.setTimeout(() => {
      const root = RedUIService.serviceNode;
      if (!RedUIService.toastPrefab || !root?.isValid) return;
      const node = instantiate(RedUIService.toastPrefab);
      // The order matters. The node is inactive while it is added, so it isn't seen before its
      // start position is set; __onInit then finds the label, and updateInfo writes the text and
      // activates the node. With updateInfo first there would be no label yet and the text would
      // be lost.
      node.active = false;
      root.addChild(node, 11);
      const toast = node.getComponent(RedToast);
      toast?.__onInit();
      toast?.updateInfo(String(text ?? ''));
    }, 100);
  }

  // --- views ---

  static openRedLoginView(): void {
    RedUIService.redLogin?.setLoginShow(!RedUrlConfig.isCheckApp());
  }

  static closeRedLoginView(): void {
    RedUIService.hide(RedUIService.redLogin);
  }

  static openRedPanel(): void {
    const panel = RedUIService.redPanel;
    if (panel) panel.node.active = !RedUrlConfig.isCheckApp();
  }

  static closeRedPanel(): void {
    RedUIService.hide(RedUIService.redPanel);
  }

  static openHongbao(): void {
    // The reward service's video start arrives with its own issue; until then say so.
    const service = RedService as unknown as { startVideo?: (listener: RedListener | null) => void };
    if (typeof service.startVideo === 'function') service.startVideo(null);
    else RedLogUtils.log('红包视频暂不可用');
  }

  static showHongbaoResult(amount: number, listener: RedListener | null): void {
    RedUIService.redPanel?.showHongbao(amount, listener);
  }

  /**
   * Pushes the stored balance into both views, shown or hidden. It has to be called after
   * userInfo.money changes, as the views don't read that value themselves.
   */
  static updateMoney(): void {
    const money = RedDataService.userInfo.money;
    RedUIService.redPanel?.updateMoney(money);
    RedUIService.redWithdraw?.updateMoney(money);
  }

  static openRedWithdrawView(): void {
    RedUIService.redWithdraw?.openView();
  }

  static openRedShareView(): void {
    // At 0 the user gets shareCloseTip as a toast and the share layer is left as it was.
    if (RedUrlConfig.shareState === 0) {
      RedUIService.openToast(RedUrlConfig.shareCloseTip);
      return;
    }
    RedUIService.redShareLayer?.openView();
  }

  static openRedVerify(question: string): void {
    RedUIService.redVerify?.showQuestion(question);
  }

  static openreddownload(message: string): void {
    const layer = RedUIService.downloadlayer;
    if (!layer) return;
    // Activation comes first because it may trigger the layer's setup, which blanks the label; the
    // message has to be written after that.
    layer.node.active = true;
    layer.reflash(message);
  }

  static closereddownload(): void {
    RedUIService.hide(RedUIService.downloadlayer);
  }

  /**
   * Any state other than 'show' removes the blocker, so an unknown value can't leave input
   * blocked. Repeated 'show' reports reuse the same node.
   */
  static updateSplashDialog(state: string): void {
    const root = RedUIService.serviceNode;
    if (!root) return;
    if (state === SPLASH_SHOWING) {
      if (!RedUIService.splashDialog) {
        const blocker = new Node('splashDialog');
        const widget = fullScreen(blocker.addComponent(Widget));
        blocker.addComponent(BlockInputEvents);
        root.addChild(blocker, 999);
        widget.updateAlignment();
        RedUIService.splashDialog = blocker;
      }
      RedUIService.splashDialog.active = true;
      return;
    }
    if (RedUIService.splashDialog) {
      // Clearing the field makes the next 'show' build a new node instead of activating a
      // destroyed one.
      RedUIService.splashDialog.destroy();
      RedUIService.splashDialog = null;
    }
  }
}
