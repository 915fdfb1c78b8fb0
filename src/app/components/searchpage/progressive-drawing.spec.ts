/*
 * Checks how a share of drawing is spent over lists, then how that share grows frame by frame
 * until the lists are drawn whole. drawnCounts is called directly with fixed shares;
 * drawProgressively runs in an injector of its own, where a set of held callbacks can take the
 * place of animation frames. Tests alternate runFrame with reading the counts, so the steps of the
 * growth can be seen one by one.
 */
import {
  ApplicationRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ANIMATION_FRAME,
  FrameRequest,
  drawProgressively,
  drawnCounts,
} from './progressive-drawing';

/** Every item weighs 10, but a heavy one. */
const weight = (item: string) => (item.startsWith('heavy') ? 100 : 10);

describe('drawnCounts', () => {
  it.each([
    { case: 'nothing to draw', lists: [], share: 50, drawn: [], counts: [] },
    { case: 'no share left', lists: [['a', 'b']], share: 0, drawn: [], counts: [0] },
    // The third item starts with 5 left: it is drawn whole, and the share is spent.
    {
      case: 'an item past the share',
      lists: [['a', 'b', 'c', 'd']],
      share: 25,
      drawn: [],
      counts: [3],
    },
    {
      case: 'one share over every list',
      lists: [
        ['a', 'b'],
        ['c', 'd'],
      ],
      share: 25,
      drawn: [],
      counts: [2, 1],
    },
    {
      case: 'a heavy item spends it all',
      lists: [['heavy', 'a', 'b']],
      share: 15,
      drawn: [],
      counts: [1],
    },
    // Drawn items cost nothing, even once the share is spent...
    {
      case: 'drawn items free',
      lists: [
        ['a', 'b'],
        ['c', 'd'],
      ],
      share: 5,
      drawn: ['c'],
      counts: [1, 1],
    },
    // ...but what is drawn stays a prefix: nothing after the first item left out.
    {
      case: 'a drawn item after a cut',
      lists: [['a', 'b', 'c']],
      share: 5,
      drawn: ['c'],
      counts: [1],
    },
    { case: 'all drawn already', lists: [['a', 'b']], share: 0, drawn: ['a', 'b'], counts: [2] },
  ])('$case', ({ lists, share, drawn, counts }) => {
    expect(drawnCounts(lists, share, new Set(drawn), weight)).toEqual(counts);
  });
});

describe('drawProgressively', () => {
  /** Frames that run only when the test says so. */
  let frames: Set<() => void>;
  const nextFrame: FrameRequest = (callback) => {
    frames.add(callback);
    return () => frames.delete(callback);
  };

  // With held false the provider is left out and the token's own factory applies, so real frames
  // or timers drive the drawing.
  function drawing(lists: string[][], held = true) {
    const state = { subject: signal<unknown>('purpose'), lists: signal(lists) };
    frames = new Set();
    const injector = createEnvironmentInjector(
      held ? [{ provide: ANIMATION_FRAME, useValue: nextFrame }] : [],
      TestBed.inject(EnvironmentInjector),
    );
    const counts = runInInjectionContext(injector, () =>
      drawProgressively({
        subject: state.subject,
        lists: state.lists,
        weight,
        first: 25,
        next: 20,
      }),
    );
    // The first request for a frame is made in an effect, which runs only at this tick; before it,
    // the frame set is empty.
    TestBed.tick();
    return { ...state, counts, injector };
  }

  function runFrame() {
    const [frame] = frames;
    // Taken out before it runs, because grow asks for the next frame with the same function:
    // deleting afterwards would drop that new request from the set.
    frames.delete(frame);
    frame();
    TestBed.tick();
  }

  // The prefix keeps two lists from sharing items, which drawnCounts would treat as drawn in both.
  const letters = (n: number, prefix = '') =>
    Array.from({ length: n }, (_, i) => `${prefix}${String.fromCharCode(97 + i)}`);

  it('draws a first share at once, then more at every frame until all is drawn', () => {
    const { counts } = drawing([letters(6), letters(4, 'x')]);
    expect(counts()).toEqual([3, 0]);
    // Each frame's share covers what is drawn already and as much again.
    runFrame();
    // The share is now 45: a, b and c are free, d, e and f bring it to 15, xa to 5 and xb to -5,
    // so xc waits.
    expect(counts()).toEqual([6, 2]);
    runFrame();
    expect(counts()).toEqual([6, 4]);
    expect(frames.size).toBe(0);
  });

  it('keeps the application unstable until the whole drawing is done', async () => {
    const { counts } = drawing([letters(26), letters(26, 'x')], false);
    expect(counts()).toEqual([3, 0]);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(counts()).toEqual([26, 26]);
  });

  it('keeps what is drawn when the lists change, and starts the share again for the rest', () => {
    const { counts, lists } = drawing([letters(4)]);
    runFrame();
    expect(counts()).toEqual([4]);

    // Another term over the same section: a and d were drawn, the x's are new.
    lists.set([['a', ...letters(5, 'x'), 'd']]);
    TestBed.tick();
    // The share is back at 25: a is free, xa, xb and xc spend it, and d falls outside the prefix
    // although it was drawn before.
    expect(counts()).toEqual([4]);
    runFrame();
    expect(counts()).toEqual([7]);
  });

  it('starts again from nothing when the subject changes', () => {
    const { counts, subject } = drawing([letters(4)]);
    runFrame();
    expect(counts()).toEqual([4]);

    subject.set('health');
    TestBed.tick();
    expect(counts()).toEqual([3]);
    runFrame();
    expect(counts()).toEqual([4]);
  });

  it('stops drawing, and lets the application be stable, once destroyed', async () => {
    const { counts, injector } = drawing([letters(26)]);
    expect(frames.size).toBe(1);
    // Destroying calls off the requested frame and ends the pending task; otherwise whenStable
    // below would wait for a frame that the test does not run.
    injector.destroy();
    expect(frames.size).toBe(0);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(counts()).toEqual([3]);
  });
});
