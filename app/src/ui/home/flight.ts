import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import type { Topic, TopicName } from '../../game/model/index.ts';
import { speed } from '../kit/index.ts';
import './flight.css';

/** Where a topic's artwork stands: on its catalog tile or on its detail page. */
export type FlightEnd = 'tile' | 'detail';

interface Holder {
  readonly topic: TopicName;
  readonly end: FlightEnd;
}

// Only one element may carry a transition name at a time, so one holder says which.
let holder: Holder | null = null;
const listeners = new Set<() => void>();

function hold(next: Holder | null): void {
  holder = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The transition name for the artwork of `topic` at `end`, while a flight involves it. */
export function useFlightName(topic: Topic, end: FlightEnd): string | undefined {
  const current = useSyncExternalStore(
    subscribe,
    () => holder,
    () => null,
  );
  return current?.topic === topic.name && current.end === end ? `topic-${topic.name}` : undefined;
}

/**
 * Runs `change`, which replaces the artwork at `from` by the one at the other end, and lets the
 * picture fly between the two where the browser can; otherwise the page's own fade shows it.
 */
export function fly<T>(topic: Topic, from: FlightEnd, change: () => T): Promise<T> {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
    return Promise.resolve(change());
  }
  if (speed() === 0) return Promise.resolve(change());
  const to: FlightEnd = from === 'tile' ? 'detail' : 'tile';
  flushSync(() => hold({ topic: topic.name, end: from }));
  return new Promise<T>((resolve, reject) => {
    const transition = document.startViewTransition(() => {
      try {
        let result: T | undefined;
        flushSync(() => {
          hold({ topic: topic.name, end: to });
          result = change();
        });
        resolve(result as T);
      } catch (error) {
        reject(error);
      }
    });
    const land = () => {
      if (holder?.topic === topic.name && holder.end === to) hold(null);
    };
    // A skipped transition rejects these; the change has happened all the same.
    transition.ready.catch(() => {});
    transition.updateCallbackDone.catch(() => {});
    transition.finished.then(land, land);
  });
}
