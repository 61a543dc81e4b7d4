import { Component, type Node } from '../../engine/index.ts';

type Report = () => void;

// Stand-in of the level reward popup until the reward flow exists: it only offers the way out.
// The name and `reflash` are what the quiz calls.
export class newpopredlayer extends Component {
  bg: Node | null = null;
  success: Report | null = null;
  fail: Report | null = null;
  exit: Report | null = null;

  reflash(success: Report, fail: Report, exit: Report): void {
    this.success = success;
    this.fail = fail;
    this.exit = exit;
  }

  onbtnexit(): void {
    if (!this.node.isValid) return;
    this.node.destroy();
    this.exit?.();
  }
}
