// Turning a WeChat authorisation code into an account identity. The real exchange needs the
// WeChat service; the development exchanger stands in for it on one machine.

export type WechatIdentity = { ok: true; openid: string; avatar: string } | { ok: false; error: string };

export interface WechatExchanger {
  exchange(code: string): Promise<WechatIdentity>;
}

const SIM_PREFIX = 'wx-sim-';

/** Accepts the test code "123" and the host stand-in's codes ("wx-sim-..."); the code is the identity. */
export const developmentExchanger: WechatExchanger = {
  async exchange(code) {
    if (code === '123' || (code.startsWith(SIM_PREFIX) && code.length > SIM_PREFIX.length && code.length <= 128)) {
      return { ok: true, openid: `dev:${code}`, avatar: '' };
    }
    return { ok: false, error: 'unknown development code' };
  },
};
