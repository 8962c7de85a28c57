import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * A Capacitor plugin event as a stream: the native listener is added with the first subscriber
 * and removed after the last one leaves.
 */
export function pluginEvent<T>(
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((event) => subscriber.next(event));
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share());
}
