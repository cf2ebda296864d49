/*
 * Checks that the keyboard inset reaches every component using the hook, and still does after one
 * of them unmounts. A fake visual viewport is installed before rendering; a test changes its
 * covered height, and the hook's new value appears as text in the `Inset` probes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useKeyboardInset } from '../../../src/ui/kit/keyboard.ts';

// A visual viewport whose height the test sets, as the keyboard would.
class Viewport extends EventTarget {
  covered = 0;
  /**
   * Computed on demand from the covered part, so an inset of 320 is what remains when this height
   * is taken from the window's.
   */
  get height() {
    return window.innerHeight - this.covered;
  }
  readonly offsetTop = 0;
  open(px: number) {
    // Set before the event goes out, because listeners read the height while handling it.
    this.covered = px;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: Viewport;

beforeEach(() => {
  viewport = new Viewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});
afterEach(() => {
  // Unmounts the probes while the viewport is still in place, then removes it.
  cleanup();
  Reflect.deleteProperty(window, 'visualViewport');
});

function Inset({ name }: { name: string }) {
  return <div data-testid={name}>{useKeyboardInset()}</div>;
}

describe('useKeyboardInset', () => {
  it('tells every caller when the keyboard opens and closes, not just the first', () => {
    render(
      <>
        <Inset name="frame" />
        <Inset name="sheet" />
        <Inset name="page" />
      </>,
    );
    act(() => viewport.open(320));
    for (const name of ['frame', 'sheet', 'page']) {
      expect(screen.getByTestId(name).textContent).toBe('320');
    }
    act(() => viewport.open(0));
    for (const name of ['frame', 'sheet', 'page']) {
      expect(screen.getByTestId(name).textContent).toBe('0');
    }
  });

  it('keeps listening for the callers that stay after others leave', () => {
    const { rerender } = render(
      <>
        <Inset name="frame" />
        <Inset name="sheet" />
      </>,
    );
    // Unmounts the sheet's probe and keeps the frame's. If the leaving caller took a shared
    // listener with it, the 280 below would not arrive.
    rerender(<Inset name="frame" />);
    act(() => viewport.open(280));
    expect(screen.getByTestId('frame').textContent).toBe('280');
  });
});
