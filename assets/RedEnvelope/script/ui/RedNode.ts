import { Component, type Prefab } from '../../../../engine/index.ts';

/** Prefab registry on the reward root: the UI service builds every reward view from these. */
export class RedNode extends Component {
  loadPrefab: Prefab | null = null;
  dialogTwoPrefab: Prefab | null = null;
  dialogOnePrefab: Prefab | null = null;
  /** 提现页面 */
  redWithdrawPrefab: Prefab | null = null;
  sharePrefab: Prefab | null = null;
  toastPrefab: Prefab | null = null;
  redPanelPrefab: Prefab | null = null;
  redLoginPrefab: Prefab | null = null;
  redupdatelayer: Prefab | null = null;
  redVerify: Prefab | null = null;
}
