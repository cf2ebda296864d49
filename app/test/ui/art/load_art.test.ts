/*
 * Checks that the art sheet is decoded once and then kept, that a broken picture leaves the sheet
 * null but open to another attempt, and that a stalled one does not block its caller. Each test
 * installs a fake Image, imports the module afresh, and then drives it through loadArt and
 * artSheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test loads a fresh copy of the module: the sheet is kept once per process.
async function freshArt() {
  vi.resetModules();
  return import('../../../src/ui/art/load_art.ts');
}

/** Stands in for the page's Image: decodes as `outcome` says and counts the loads. */
function fakeImages(outcome: 'decoded' | 'broken' | 'stalled') {
  const made: { src: string }[] = [];
  class FakeImage {
    src = '';
    decoding = '';
    naturalWidth = outcome === 'decoded' ? 1080 : 0;
    constructor() {
      made.push(this);
    }
    decode(): Promise<void> {
      if (outcome === 'broken') return Promise.reject(new Error('broken'));
      // This promise stays pending for good, so loadArt can finish only by giving up on its own.
      if (outcome === 'stalled') return new Promise(() => {});
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return made;
}

describe('loadArt', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('decodes the sheet once, relative to the page, and keeps it', async () => {
    const made = fakeImages('decoded');
    const art = await freshArt();
    await art.loadArt();
    await art.loadArt();
    expect(made).toHaveLength(1);
    expect(made[0]?.src).toBe(new URL('assets/art/topics.png', document.baseURI).href);
    expect(art.artSheet()).toBe(made[0]);
  });

  it('completes without a sheet when the picture is broken, and tries again later', async () => {
    const made = fakeImages('broken');
    const art = await freshArt();
    await art.loadArt();
    expect(art.artSheet()).toBeNull();
    await art.loadArt();
    expect(made).toHaveLength(2);
  });

  it('does not hold start-up when the picture never arrives', async () => {
    // The fake clock goes in before the import and the load, so the wait inside loadArt runs on
    // it.
    vi.useFakeTimers();
    fakeImages('stalled');
    const art = await freshArt();
    let done = false;
    void art.loadArt().then(() => (done = true));
    // The async form also lets promise callbacks run between timers, which the `then` above needs.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(true);
    expect(art.artSheet()).toBeNull();
  });
});
