/*
 * Lays out the login screen: a login button, an agreement row and a page pane that starts hidden.
 * `RedLogin` is handed the web view through a path below the root, so `webNode/webview` must keep
 * those names. The web view is 1180 high at y -50, so its top is at 540; the close button's lower
 * edge is at 550, which keeps it clear of the page.
 */
import { Button, Prefab, Sprite, WebView, comp, ref } from '../../../engine/index.ts';
import { RedLogin } from '../script/ui/RedLogin.ts';
import { box, button, edges, fullWidget, screenRoot, text, tint, GREY, WHITE } from './LayoutKit.ts';

/**
 * Shared by the login button and the inner `img` square of `choose1`.
 */
const GREEN = { r: 7, g: 193, b: 96, a: 255 };

/** Login view: it does not block input itself, only its page pane does. */
export const redLoginPrefab = new Prefab('redLogin', {
  ...screenRoot('redLogin', false, { components: [comp(RedLogin, { webView: ref('webNode/webview', WebView) })] }),
  children: [
    button('butLogin', 0, -360, 480, 100, GREEN, '微信登录'),
    {
      name: 'agreement', y: -460, width: 640, height: 60,
      children: [
        {
          name: 'choose1', x: -250, width: 44, height: 44, color: WHITE,
          components: [comp(Sprite), comp(Button)],
          children: [box('img', 0, 0, 28, 28, GREEN)],
        },
        text('lead', '我已阅读并同意', -120, 0, 24, WHITE, { width: 180 }),
        button('choose2', 40, 0, 140, 50, { r: 0, g: 0, b: 0, a: 0 }, '《隐私政策》'),
        button('choose3', 200, 0, 140, 50, { r: 0, g: 0, b: 0, a: 0 }, '《用户协议》'),
      ],
    },
    {
      name: 'webNode', active: false, width: 720, height: 1280, components: [fullWidget()],
      children: [
        tint('bg', { r: 255, g: 255, b: 255, a: 255 }),
        { name: 'webview', y: -50, width: 720, height: 1180, components: [edges({ top: 100, bottom: 0, left: 0, right: 0 }), comp(WebView)] },
        button('butClose', 300, 590, 80, 80, GREY, 'X', { components: [edges({ right: 20, top: 10 })] }),
      ],
    },
  ],
});
