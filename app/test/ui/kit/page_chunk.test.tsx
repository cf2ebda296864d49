/*
 * Checks lazily loaded pages: a chunk wraps one fetch function, and the pages picked from it
 * render under Suspense. Loading the chunk beforehand lets a page appear at once; otherwise its
 * first render starts the fetch and shows the fallback.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageChunk } from '../../../src/ui/kit/page_chunk.ts';

afterEach(cleanup);

const module = { Hello: ({ name }: { name: string }) => <p>hello {name}</p> };

function show(Page: ComponentType<{ name: string }>) {
  render(
    <Suspense fallback={<p>fallback</p>}>
      <Page name="Аня" />
    </Suspense>,
  );
}

describe('pageChunk', () => {
  it('renders a page of a loaded chunk in its first commit, with no fallback before it', async () => {
    const chunk = pageChunk(async () => module);
    const Page = chunk.page((m) => m.Hello);
    // Awaited before rendering, so the page can be found synchronously afterwards, without a
    // findBy wait.
    await chunk.load();
    show(Page);
    expect(screen.getByText('hello Аня')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('fetches a chunk not loaded yet at the first render, once for all its pages', async () => {
    const fetch = vi.fn(async () => module);
    const chunk = pageChunk(fetch);
    show(chunk.page((m) => m.Hello));
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(await screen.findByText('hello Аня')).toBeTruthy();
    // Asks for the chunk after the page has already fetched it. The count stays at one because
    // rendering and loading share the same result.
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const chunk = pageChunk(fetch);
    await expect(chunk.load()).rejects.toThrow('offline');
    await expect(chunk.load()).resolves.toBe(module);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
