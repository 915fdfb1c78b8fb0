import {
  DestroyRef,
  InjectionToken,
  PendingTasks,
  Signal,
  computed,
  effect,
  inject,
  linkedSignal,
} from '@angular/core';

/** Runs a callback at the next frame, and answers how to call it off. */
export type FrameRequest = (callback: () => void) => () => void;

/** The browser's own frames; a test hands in frames it runs itself. */
export const ANIMATION_FRAME = new InjectionToken<FrameRequest>('the next animation frame', {
  providedIn: 'root',
  factory: () => (callback) => {
    if (typeof requestAnimationFrame !== 'function') {
      const timer = setTimeout(callback, 16);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  },
});

/**
 * How many items of each list fit in a share of drawing: items drawn already cost nothing,
 * every other one its weight, for as long as the share lasts. An item is drawn whole, so the
 * last one may go past the share.
 */
export function drawnCounts<T>(
  lists: readonly (readonly T[])[],
  share: number,
  drawn: ReadonlySet<T>,
  weight: (item: T) => number,
): number[] {
  let left = share;
  return lists.map((items) => {
    let count = 0;
    for (; count < items.length; count++) {
      if (drawn.has(items[count])) continue;
      if (left <= 0) break;
      left -= weight(items[count]);
    }
    return count;
  });
}

export interface ProgressiveDrawingOptions<T> {
  /** What is being drawn: when it changes, drawing starts again from nothing. */
  subject: () => unknown;
  /** The items to draw, list by list, in order. */
  lists: () => readonly (readonly T[])[];
  weight: (item: T) => number;
  /** How much may be drawn in the first frame, and how much more in each frame after it. */
  first: number;
  next: number;
}

interface Drawing<T> {
  subject: unknown;
  counts: number[];
  items: ReadonlySet<T>;
}

/**
 * For each list, how many of its items to draw: a first share at once, more at every frame
 * until all of them are drawn. When the lists change but the subject does not (another
 * term over the same section), the items already drawn stay drawn and the share starts
 * again for the others only. The growth counts as pending work, so whoever waits for the
 * application to be stable waits for the whole drawing. Call it in an injection context.
 */
export function drawProgressively<T>(options: ProgressiveDrawingOptions<T>): Signal<number[]> {
  const { subject, lists, weight, first, next } = options;
  const share = linkedSignal({
    source: () => [subject(), lists()],
    computation: () => first,
  });
  const drawing = linkedSignal<
    { subject: unknown; lists: readonly (readonly T[])[]; share: number },
    Drawing<T>
  >({
    source: () => ({ subject: subject(), lists: lists(), share: share() }),
    computation: (now, previous) => {
      const before =
        previous && previous.value.subject === now.subject ? previous.value.items : new Set<T>();
      const counts = drawnCounts(now.lists, now.share, before, weight);
      const items = new Set(now.lists.flatMap((list, i) => list.slice(0, counts[i])));
      return { subject: now.subject, counts, items };
    },
  });
  const complete = computed(() => {
    const { counts } = drawing();
    return lists().every((list, i) => counts[i] >= list.length);
  });

  const pending = inject(PendingTasks);
  const nextFrame = inject(ANIMATION_FRAME);
  let cancel: (() => void) | null = null;
  let done: (() => void) | null = null;
  const grow = () => {
    share.update((given) => given + next);
    cancel = complete() ? null : nextFrame(grow);
    if (cancel === null) finish();
  };
  const finish = () => {
    cancel?.();
    cancel = null;
    done?.();
    done = null;
  };
  inject(DestroyRef).onDestroy(finish);
  effect(() => {
    if (complete() || cancel !== null) return;
    done = pending.add();
    cancel = nextFrame(grow);
  });
  return computed(() => drawing().counts);
}
