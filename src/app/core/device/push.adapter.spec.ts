import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DEVICE_BINDING } from './device-binding';
import { PushAdapter, PushCallFailure } from './push.adapter';

type JPushWindow = Window & { JPush?: unknown };

function nativePush(): PushAdapter {
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_BINDING, useValue: 'native' }] });
  return TestBed.inject(PushAdapter);
}

afterEach(() => {
  // The adapter looks the global up on every call, so a leftover one would hide the absent-plugin
  // case.
  delete (window as JPushWindow).JPush;
  vi.restoreAllMocks();
});

describe('the JPush bridge', () => {
  it('stands down without the plugin: no throw, alias calls fail without a code', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = nativePush();
    push.init();
    push.setDebugMode(true);
    push.setBadge(0);
    await expect(push.setAlias(1, '13800138000')).rejects.toMatchObject({ code: undefined });
  });

  it('passes sequence and alias to the plugin and turns its refusal into the error code', async () => {
    const setAlias = vi.fn();
    (window as JPushWindow).JPush = { setAlias };
    const push = nativePush();
    const answered = push.setAlias(1, '13800138000');
    // The adapter calls the plugin synchronously, so the recorded arguments can be read before the
    // promise settles.
    const [params, ok] = setAlias.mock.calls[0];
    expect(params).toEqual({ sequence: 1, alias: '13800138000' });
    ok({ sequence: 1, alias: '13800138000' });
    await expect(answered).resolves.toEqual({ sequence: 1, alias: '13800138000' });

    const refused = push.setAlias(1, '13800138000');
    // Index 1 is the second call and argument 2 its failure callback; code 6002 becomes the
    // rejection's `code`.
    setAlias.mock.calls[1][2]({ sequence: 1, code: 6002 });
    await expect(refused).rejects.toEqual(new PushCallFailure(6002));
  });

  it("reads a tapped notification from the plugin's document event", async () => {
    const push = nativePush();
    // Subscribes before the dispatch, because document events are not replayed to late listeners.
    const opened = firstValueFrom(push.opened);
    document.dispatchEvent(
      Object.assign(new Event('jpush.openNotification'), {
        alert: '新的通知',
        extras: { pushTarget: 'TEACHER_TO_NOTICE', businessId: '12' },
      }),
    );
    await expect(opened).resolves.toEqual({
      alert: '新的通知',
      extras: { pushTarget: 'TEACHER_TO_NOTICE', businessId: '12' },
    });
  });
});
