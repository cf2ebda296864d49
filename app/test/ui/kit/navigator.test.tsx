/*
 * Exercises the layer stack through a real Navigator: pages and sheets are opened over a home
 * page, either from its buttons or directly on the PageStack. Opening returns a promise that
 * settles when that layer closes, with the value passed to close or with undefined. The tests
 * collect those values, using an async act around a closing step so that the promise callbacks
 * have run before the list is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdBack } from '../../../src/platform/back.ts';
import { Bar } from '../../../src/ui/kit/bar.tsx';
import { Navigator, useClose, useNavigator } from '../../../src/ui/kit/navigator.tsx';
import { PageStack } from '../../../src/ui/kit/page_stack.ts';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';

// With motion off, layers open and close without waiting for transitions.
beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

function Choice() {
  // The same component serves as a page and as a sheet, since the hook closes whichever layer it
  // is rendered in.
  const close = useClose<string>();
  return (
    <button type="button" onClick={() => close('blue')}>
      синий
    </button>
  );
}

function Home({ onResult }: { onResult: (result: unknown) => void }) {
  const { push, sheet } = useNavigator();
  return (
    <>
      <button type="button" onClick={() => void push(<Choice />).then(onResult)}>
        страница
      </button>
      <button type="button" onClick={() => void sheet(<Choice />).then(onResult)}>
        лист
      </button>
    </>
  );
}

/**
 * The default stack is created anew on each call, so layers do not carry over between tests.
 */
function mount(stack = new PageStack()) {
  const results: unknown[] = [];
  render(
    <Navigator stack={stack}>
      <Home onResult={(result) => results.push(result)} />
    </Navigator>,
  );
  return { stack, results };
}

describe('Navigator', () => {
  it.each(['страница', 'лист'])('a %s resolves with the result it closes with', async (opener) => {
    const { stack, results } = mount();
    fireEvent.click(screen.getByText(opener));
    expect(stack.canPop()).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('синий')));
    expect(results).toEqual(['blue']);
    expect(screen.queryByText('синий')).toBeNull();
    expect(stack.canPop()).toBe(false);
  });

  it('dismissing a sheet by its backdrop resolves without a result', async () => {
    const { results } = mount();
    fireEvent.click(screen.getByText('лист'));
    // The backdrop has no role or text to search by, so it is found as the element just before the
    // dialog.
    const backdrop = screen.getByRole('dialog').previousElementSibling;
    await act(async () => fireEvent.click(backdrop as Element));
    // One undefined entry, not an empty list: a dismissed sheet still settles its promise, so a
    // caller waiting on it can go on.
    expect(results).toEqual([undefined]);
  });

  it('keeps a sheet open on its backdrop while an action holds back', async () => {
    const { results } = mount();
    fireEvent.click(screen.getByText('лист'));
    const backdrop = screen.getByRole('dialog').previousElementSibling as Element;
    // While the hold lasts, a tap on the backdrop is ignored. After release the same tap closes
    // the sheet, and the single result shows that the first tap was not queued.
    const release = holdBack();
    await act(async () => fireEvent.click(backdrop));
    expect(screen.getByRole('dialog')).toBeTruthy();
    release();
    await act(async () => fireEvent.click(backdrop));
    expect(results).toEqual([undefined]);
  });

  it('keeps the home page inert under an open layer', () => {
    mount();
    // Home renders a fragment, so the button's parent is the Navigator's own wrapper, which is
    // where inert is set.
    const home = screen.getByText('страница').parentElement;
    expect(home?.hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByText('страница'));
    expect(home?.hasAttribute('inert')).toBe(true);
  });

  it('pop closes the top layer only; closeAll closes every one', async () => {
    const stack = new PageStack();
    const done: string[] = [];
    mount(stack);
    // Opens three layers in one batch, a sheet between two pages, so that closing is tested across
    // both kinds.
    act(() => {
      void stack.push(<p>первая</p>).then(() => done.push('first'));
      void stack.sheet(<p>вторая</p>).then(() => done.push('second'));
      void stack.push(<p>третья</p>).then(() => done.push('third'));
    });
    await act(async () => expect(stack.pop()).toBe(true));
    expect(done).toEqual(['third']);
    expect(screen.getByText('вторая')).toBeTruthy();
    await act(async () => stack.closeAll());
    // The remaining layers settle from the top down, the sheet before the page beneath it.
    expect(done).toEqual(['third', 'second', 'first']);
    expect(screen.queryByText('первая')).toBeNull();
    // With no layer left, pop reports false, which tells the caller that nothing was closed.
    expect(stack.pop()).toBe(false);
  });

  it('a builder page receives its close function; a second close is ignored', async () => {
    const stack = new PageStack();
    mount(stack);
    // A placeholder until push runs inside act. It resolves to undefined, so it could not satisfy
    // the final check by itself.
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = stack.push<number>((close) => (
        <button type="button" onClick={() => (close(1), close(2))}>
          готово
        </button>
      ));
    });
    await act(async () => fireEvent.click(screen.getByText('готово')));
    await expect(result).resolves.toBe(1);
  });

  it("a Bar's back button closes its page", async () => {
    const { stack, results } = mount();
    // The back button closes without a value, and the fallback word makes that visible as an entry
    // in the results.
    act(() => void stack.push(<Bar title="Профиль" back />).then((r) => results.push(r ?? 'none')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Назад' })));
    expect(results).toEqual(['none']);
    expect(screen.queryByText('Профиль')).toBeNull();
  });
});
