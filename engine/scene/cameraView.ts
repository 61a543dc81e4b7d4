import { director } from './director.ts';
import { Camera } from '../components/Camera.ts';
import { view } from '../platform/view.ts';
import { Mat2D } from '../core/math.ts';

/** The running scene's enabled camera, if any. */
export function sceneCamera(): Camera | null {
  const found = director.getScene()?.getComponentInChildren(Camera) ?? null;
  return found && found.enabled && found.node.activeInHierarchy ? found : null;
}

/**
 * World to screen (both in design units): the camera looks at the centre of the visible area
 * from where it stands, so moving its node (a shake) moves the picture the other way; its zoom
 * scales about the centre. Drawing and the hit test share it, so taps land where things are seen.
 */
export function cameraViewMatrix(): Mat2D {
  const cam = sceneCamera();
  if (!cam) return Mat2D.identity();
  const vis = view.getVisibleSize();
  const at = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const zoom = cam.zoomRatio > 0 ? cam.zoomRatio : 1;
  return Mat2D.fromTRS(vis.width / 2, vis.height / 2, 0, zoom, zoom).multiply(Mat2D.fromTRS(-at.x, -at.y, 0, 1, 1));
}
