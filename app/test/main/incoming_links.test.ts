// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
// The join page comes with the screens loaded on first use; loaded here, the wait below is short.
import '../../src/main/action_screens.ts';
import { followLinks } from '../../src/main/incoming_links.ts';
import type { Links } from '../../src/platform/links.ts';
import { PageStack } from '../../src/ui/kit/page_stack.ts';
import { snapshot } from '../support/game_server.ts';
import { Harness } from '../support/harness.ts';

/** Links under the test's hand: the start link, and a way to hand one over later. */
class HandedLinks implements Links {
  forgotten = false;
  private listener: ((link: string) => void) | null = null;

  constructor(private readonly start = '') {}

  async initial(): Promise<string> {
    return this.start;
  }

  forgetInitial(): void {
    this.forgotten = true;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listener = listener;
    // Clearing the listener means that links handed over after the stop function runs no longer
    // reach the session.
    return () => (this.listener = null);
  }

  hand(link: string): void {
    this.listener?.(link);
  }
}

const LINK = 'velumin://join/K7PQ2M';
let harness: Harness;
let stop = () => {};

// Unsubscribes before the harness closes, so no link can reach a session that is shutting down.
afterEach(async () => {
  stop();
  await harness.close();
});

/**
 * Stored by default so that start-up does not stop at the welcome page; the last test passes an
 * empty store to get that page.
 */
const ACCEPTED = { 'community.1': '1' };

/**
 * Starts a harness, connects the links to a new page stack and returns that stack. It does not
 * initialize the session, so each test chooses whether a link comes before, during or after
 * start-up.
 */
async function follow(links: HandedLinks, stored: Record<string, string> = ACCEPTED) {
  harness = await Harness.start({ stored });
  const stack = new PageStack();
  stop = followLinks(harness.session, stack, links);
  // The start link is read asynchronously, as a platform hands it over.
  await Promise.resolve();
  return stack;
}

describe('followLinks', () => {
  it('keeps the start link for start-up and clears it from the address', async () => {
    const links = new HandedLinks('http://127.0.0.1:41827/?invite=K7PQ2M');
    await follow(links);
    expect(harness.session.pendingLink).toBe('http://127.0.0.1:41827/?invite=K7PQ2M');
    expect(links.forgotten).toBe(true);
  });

  // An address without an invitation must neither become pending nor be cleared.
  it('leaves an ordinary start alone', async () => {
    const links = new HandedLinks('http://127.0.0.1:41827/');
    await follow(links);
    expect(harness.session.pendingLink).toBeNull();
    expect(links.forgotten).toBe(false);
  });

  it('keeps a link handed over during start-up although start-up sets its own', async () => {
    const links = new HandedLinks();
    await follow(links);
    // Not awaited yet, so the link below arrives while start-up is still running. Start-up was
    // given null as its own link, and that must not overwrite the newer one.
    const starting = harness.session.initialize(null);
    links.hand(LINK);
    await starting;
    expect(harness.session.pendingLink).toBe(LINK);
  });

  it('drops a link handed over during start-up when start-up restores a game', async () => {
    const links = new HandedLinks();
    // The stored active entry and the room on the game server together give start-up a game to
    // restore. That game wins, and the link must not stay pending behind it.
    await follow(links, { ...ACCEPTED, active: '$origin' });
    harness.game.room = snapshot();
    const starting = harness.session.initialize(null);
    links.hand(LINK);
    await starting;
    expect(harness.session.state?.code).toBe('K7PQ2M');
    expect(harness.session.pendingLink).toBeNull();
  });

  it('after start-up, closes what is open and opens the join page', async () => {
    const links = new HandedLinks();
    const stack = await follow(links);
    await harness.session.initialize(null);
    // The sheet's result is deliberately not awaited, as the sheet is meant to be still open when
    // the link arrives.
    void stack.sheet('лист');
    links.hand(LINK);
    await vi.waitFor(() => {
      // A closing layer can stay in the stack for a while, so only the others are counted. The
      // wait covers the steps between the link and the opened page.
      const open = stack.layers().filter((layer) => !layer.closing);
      expect(open.map((layer) => layer.kind)).toEqual(['page']);
    });
  });

  it('during a game, refuses the link with a notice', async () => {
    const links = new HandedLinks();
    const stack = await follow(links);
    await harness.enter();
    links.hand(LINK);
    // Checked straight after the link with no wait, so the refusal and its notice have to happen
    // synchronously.
    expect(stack.layers()).toEqual([]);
    expect(harness.notices).toEqual(['Сначала заверши текущую игру.']);
  });

  it('keeps the link behind the welcome page', async () => {
    const links = new HandedLinks();
    const stack = await follow(links, {});
    await harness.session.initialize(null);
    expect(harness.session.needsWelcome).toBe(true);
    links.hand(LINK);
    // The link must wait as pending and open no page, since the welcome page has not been passed
    // yet.
    expect(harness.session.pendingLink).toBe(LINK);
    expect(stack.layers()).toEqual([]);
  });
});
