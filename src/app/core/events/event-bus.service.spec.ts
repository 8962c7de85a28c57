/*
 * Checks the bus from both ends, publishing on it and collecting into arrays what each subscriber
 * receives. Delivery is synchronous, so the arrays can be compared right after the last
 * publication, with no timers or waiting.
 */
import { TestBed } from '@angular/core/testing';

import { EventBus } from './event-bus.service';

describe('EventBus', () => {
  it('delivers a topic to its subscribers, only what is published after they subscribe', () => {
    const bus = TestBed.inject(EventBus);
    // Nobody is subscribed yet and the bus replays nothing, so EARLY must be missing from both
    // lists below.
    bus.publish('jpush.openNotification', { pushTarget: 'EARLY' });

    const first: unknown[] = [];
    const second: unknown[] = [];
    const other: unknown[] = [];
    bus.subscribe('jpush.openNotification').subscribe((payload) => first.push(payload));
    bus.subscribe('other.topic').subscribe((payload) => other.push(payload));
    bus.publish('jpush.openNotification', { pushTarget: 'TEACHER_TO_NOTICE', businessId: '12' });
    // Joins between the two publications, so it receives CHAT alone while `first` receives both.
    bus.subscribe('jpush.openNotification').subscribe((payload) => second.push(payload));
    bus.publish('jpush.openNotification', { pushTarget: 'CHAT' });

    expect(first).toEqual([{ pushTarget: 'TEACHER_TO_NOTICE', businessId: '12' }, { pushTarget: 'CHAT' }]);
    expect(second).toEqual([{ pushTarget: 'CHAT' }]);
    expect(other).toEqual([]);
  });

  it('stops delivering once a subscriber unsubscribes', () => {
    const bus = TestBed.inject(EventBus);
    const seen: unknown[] = [];
    const subscription = bus.subscribe<number>('count').subscribe((n) => seen.push(n));
    bus.publish('count', 1);
    subscription.unsubscribe();
    bus.publish('count', 2);
    expect(seen).toEqual([1]);
  });
});
