import { Prefab, comp } from '../../../engine/index.ts';
import { RedNode } from '../script/ui/RedNode.ts';
import { dialogOnePrefab } from './DialogOnePrefab.ts';
import { dialogTwoPrefab } from './DialogTwoPrefab.ts';
import { fullWidget } from './LayoutKit.ts';
import { loadingPrefab } from './LoadingPrefab.ts';
import { redDownloadPrefab } from './RedDownloadPrefab.ts';
import { redLoginPrefab } from './RedLoginPrefab.ts';
import { redPanelPrefab } from './RedPanelPrefab.ts';
import { redVerifyPrefab } from './RedVerifyPrefab.ts';
import { redWithdrawPrefab } from './RedWithdrawPrefab.ts';
import { sharePrefab } from './SharePrefab.ts';
import { toastPrefab } from './ToastPrefab.ts';

/** The reward root: a bare aligned node whose registry holds the ten reward layouts. */
export const redNodePrefab = new Prefab('RedNode', {
  name: 'RedNode',
  components: [
    fullWidget(),
    comp(RedNode, {
      loadPrefab: loadingPrefab,
      dialogTwoPrefab,
      dialogOnePrefab,
      redWithdrawPrefab,
      sharePrefab,
      toastPrefab,
      redPanelPrefab,
      redLoginPrefab,
      redupdatelayer: redDownloadPrefab,
      redVerify: redVerifyPrefab,
    }),
  ],
});
