import { Component } from '../scene/Component.ts';
import type { Color } from '../core/math.ts';

/** The scene's view; moving its node moves what is seen (a shake shakes the picture). */
export class Camera extends Component {
  backgroundColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  zoomRatio = 1;
}
