/*
 * Checks the two ways a component gets the session from Scope: "of" also subscribes it to changes,
 * while "read" just takes it. Two probe components report their renders to mocks, so the
 * difference shows up as counts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../src/session/scope.tsx';
import { buildSession } from '../support/session_builder.ts';

function Watching({ renders }: { renders: () => void }) {
  const session = Scope.of();
  renders();
  return <p>{session.name || '—'}</p>;
}

function Reading({ renders }: { renders: () => void }) {
  Scope.read();
  renders();
  return null;
}

describe('Scope', () => {
  it('re-renders subscribers on each change and leaves readers alone', async () => {
    const { session } = await buildSession({ name: '' });
    const watching = vi.fn();
    const reading = vi.fn();
    render(
      <Scope session={session}>
        <Watching renders={watching} />
        <Reading renders={reading} />
      </Scope>,
    );
    expect(screen.getByText('—')).toBeTruthy();

    await act(() => session.setName('Аня'));
    expect(screen.getByText('Аня')).toBeTruthy();
    // The subscriber renders once at the start and once for the new name; the reader keeps its
    // first render.
    expect([watching.mock.calls.length, reading.mock.calls.length]).toEqual([2, 1]);
  });

  it('is a programming error without a Scope above', () => {
    // React reports an error thrown while rendering through console.error, which would clutter the
    // test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reading renders={() => {}} />)).toThrow('Scope is missing');
    quiet.mockRestore();
  });
});
