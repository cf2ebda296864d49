/*
 * Reads the font licences through an async generator while a stub stands in for fetch. Loaded
 * texts are remembered by the module, so the first test can count requests, and the second needs a
 * fresh copy of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLicences } from '../../../src/ui/kit/font_licences.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

async function all() {
  const entries = [];
  for await (const entry of fontLicences()) entries.push(entry);
  return entries;
}

describe('fontLicences', () => {
  it('yields the three licences in order, loading each file once', async () => {
    const fetch = vi.fn(async (path: string) => new Response(`text of ${path}`));
    vi.stubGlobal('fetch', fetch);
    const first = await all();
    expect(first).toEqual([
      { packages: ['Inter'], text: 'text of assets/fonts/inter-OFL.txt' },
      {
        packages: ['Velumin Emoji (Noto Color Emoji subset)'],
        text: 'text of assets/fonts/emoji-OFL.txt',
      },
      { packages: ['Playfair Display'], text: 'text of assets/fonts/playfairdisplay-OFL.txt' },
    ]);
    expect(await all()).toEqual(first);
    // Two full passes over three files make three requests, so the second pass was served from
    // memory.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('fails on a missing file and tries it again next time', async () => {
    let ok = false;
    vi.stubGlobal('fetch', async () => new Response('licence', { status: ok ? 200 : 404 }));
    // Drops the module instance that may already remember the texts, so the import below starts
    // with nothing loaded.
    vi.resetModules();
    const fresh = await import('../../../src/ui/kit/font_licences.ts');
    await expect(fresh.fontLicences().next()).rejects.toThrow('inter-OFL.txt: HTTP 404');
    ok = true;
    // Calls the function again because a generator that has thrown is finished and would yield
    // nothing more.
    await expect(fresh.fontLicences().next()).resolves.toMatchObject({
      value: { text: 'licence' },
    });
  });
});
