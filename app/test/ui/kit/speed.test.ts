/*
 * Checks that animation durations pass through unchanged, or become zero when either the player's
 * setting or the system preference asks for less motion. The loader fixes the system's answer
 * through a stubbed matchMedia before importing the module, so a case chooses the preference by
 * loading and then changes only the player's setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// speed.ts reads prefers-reduced-motion when it is first imported, so each case loads it afresh.
async function loadSpeed(systemReduced: boolean) {
  // Without this reset the import below would return the instance cached by an earlier case, still
  // holding that case's preference.
  vi.resetModules();
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: systemReduced && query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  return import('../../../src/ui/kit/speed.ts');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('speed', () => {
  it('passes durations through while animations are on', async () => {
    const { speed } = await loadSpeed(false);
    expect(speed()).toBe(240);
    expect(speed(110)).toBe(110);
  });

  it('is zero for every duration when the player turns motion off, and back after', async () => {
    const { speed, setReducedMotion } = await loadSpeed(false);
    setReducedMotion(true);
    expect([speed(), speed(260), speed(120)]).toEqual([0, 0, 0]);
    setReducedMotion(false);
    expect(speed(260)).toBe(260);
  });

  it('is zero when the system prefers reduced motion, whatever the player set', async () => {
    const { speed, setReducedMotion } = await loadSpeed(true);
    setReducedMotion(false);
    expect([speed(), speed(190)]).toEqual([0, 0]);
  });
});
