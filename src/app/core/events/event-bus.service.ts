/*
 * Carries every topic over one shared stream, which each subscriber filters down to the topic it
 * named.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface Published {
  topic: string;
  payload: unknown;
}

/** App-wide named topics (e.g. "jpush.openNotification"); subscribers see only later publications. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly published = new Subject<Published>();

  publish<T>(topic: string, payload: T): void {
    this.published.next({ topic, payload });
  }

  /**
   * `T` is a cast with no check at run time, so publisher and subscriber must agree on a topic's
   * payload type.
   */
  subscribe<T>(topic: string): Observable<T> {
    return this.published.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.payload as T),
    );
  }
}
