/*
 * Checks the adapter through Angular's injector, with the device binding forced to web or native
 * and a fake `Wechat` object on the window in the plugin's place. The adapter looks that object up
 * at each call, so a case must set its fake before it shares or asks. The hook after each case
 * removes it, so the next case starts without a plugin.
 */
import { TestBed } from '@angular/core/testing';

import { DEVICE_BINDING } from './device-binding';
import type { DeviceBinding } from './device-binding';
import { WechatAdapter } from './wechat.adapter';
import type { WechatWebpageMessage } from './wechat.adapter';

type WechatWindow = Window & { Wechat?: unknown };

const message: WechatWebpageMessage = {
  title: '今日食谱',
  description: '小明同学的家长张三分享了一条新的食谱，快来看看吧！',
  thumb: 'https://img.example.cn/share/recipe-thumb.png',
  mediaTagName: 'quenlo_share',
  messageExt: '',
  messageAction: '',
  media: { type: 'webpage', webpageUrl: 'https://m.example.cn/share/#/recipe?id=7' },
};

function wechat(binding: DeviceBinding): WechatAdapter {
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_BINDING, useValue: binding }] });
  return TestBed.inject(WechatAdapter);
}

afterEach(() => {
  delete (window as WechatWindow).Wechat;
});

describe('the WeChat bridge', () => {
  it.each<DeviceBinding>(['web', 'native'])('on %s without the plugin, a share throws', (binding) => {
    // The throw is synchronous, not a rejected promise, so the call is wrapped in a function and
    // nothing is awaited.
    expect(() => wechat(binding).share(message, 0)).toThrowError();
  });

  it("hands over the message with the plugin's web-page type before it returns, then reports", async () => {
    const share = vi.fn();
    (window as WechatWindow).Wechat = { Type: { WEBPAGE: 7 }, share, isInstalled: vi.fn() };
    const reported = wechat('native').share(message, 1);
    // Read before anything is awaited: a call is recorded here only because `share` reaches the
    // plugin before it returns.
    const [params, done] = share.mock.calls[0];
    expect(params).toEqual({
      scene: 1,
      message: { ...message, media: { type: 7, webpageUrl: 'https://m.example.cn/share/#/recipe?id=7' } },
    });
    // The promise is still pending at this point; running the captured success callback settles
    // it.
    done();
    await expect(reported).resolves.toBeUndefined();
  });

  it.each`
    answer   | installed
    ${1}     | ${true}
    ${true}  | ${true}
    ${0}     | ${false}
    ${false} | ${false}
  `('reads the installed answer $answer as $installed', async ({ answer, installed }) => {
    const isInstalled = vi.fn((ok: (value: unknown) => void) => ok(answer));
    (window as WechatWindow).Wechat = { Type: { WEBPAGE: 7 }, share: vi.fn(), isInstalled };
    await expect(wechat('native').isInstalled()).resolves.toBe(installed);
  });
});
