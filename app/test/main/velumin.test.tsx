/*
 * Runs the whole app component against an in-memory room and a fake platform, and checks what only
 * shows when the parts work together: start-up, lifecycle, system back, language, motion and
 * dialogs. A test publishes a room change, which answers the session's held "view" call; the
 * session then updates and the component redraws. Life and Back play the system's side. Calls that
 * change React state are wrapped in act, so the page has settled before it is checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch } from '../../src/main/shell.tsx';
import { Velumin } from '../../src/main/velumin.tsx';
import type { SystemBack } from '../../src/platform/back.ts';
import type { Lifecycle, LifecycleState } from '../../src/platform/lifecycle.ts';
import type { Links } from '../../src/platform/links.ts';
import { Topic } from '../../src/game/model/index.ts';
import type { Fields, JsonObject } from '../../src/net/client.ts';
import { Session, type RoomClient } from '../../src/session/session.ts';
import { animationsOff, setReducedMotion } from '../../src/ui/kit/speed.ts';
import { fakePlatform, until, type FakePlatform } from '../support/fake_platform.ts';
import { snapshot } from '../support/game_server.ts';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * No link at launch and none later, so start-up does not open an invitation.
 */
const noLinks: Links = {
  initial: async () => '',
  forgetInitial: () => {},
  subscribe: () => () => {},
};

class Life implements Lifecycle {
  /**
   * Holds a single listener: a later subscribe replaces the earlier one, and unsubscribing clears
   * the slot whoever holds it.
   */
  private listener: ((state: LifecycleState) => void) | null = null;
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }
  go(state: LifecycleState): void {
    // The listener runs inside act, so a check right after go() sees the redrawn page. Without a
    // listener nothing happens.
    act(() => this.listener?.(state));
  }
}

class Back implements SystemBack {
  private handler: (() => boolean) | null = null;
  listen(handler: () => boolean): () => void {
    this.handler = handler;
    return () => (this.handler = null);
  }
  /**
   * Returns what the app's handler says: true if it used the press, false if the system should
   * leave the app. With no handler the answer is false too.
   */
  press(): boolean {
    // act does not hand back its callback's value directly, so the result is carried out through
    // this variable.
    let handled = false;
    act(() => {
      handled = this.handler?.() ?? false;
    });
    return handled;
  }
}

const HOST = 'http://host.test';

/** A room on a host in memory: "view" waits for the next `publish`, as a real host holds it. */
class Room implements RoomClient {
  readonly server = HOST;
  private room: JsonObject = snapshot();
  /**
   * Resolvers of the "view" calls now being held, one for each call.
   */
  private waiting: ((room: JsonObject) => void)[] = [];

  async call(action: string, fields: Fields = {}): Promise<JsonObject> {
    // A caller that already has the current revision waits. With revision 1, after: 1 is held and
    // after: 0 is answered at once. Without after the comparison is with NaN, which is false, so
    // the call is answered too.
    if (action === 'view' && Number(fields.after) >= Number(this.room.revision)) {
      return new Promise((resolve) => this.waiting.push(resolve));
    }
    if (action === 'social') return { registered: false };
    // Every other action, "create" included, gets the room as it stands; the call itself changes
    // nothing.
    return this.room;
  }

  publish(changes: JsonObject): void {
    // The revision must grow, or a session that polls with the last one it saw would be held again
    // and miss the change.
    const revision = Number(this.room.revision) + 1;
    this.room = { ...this.room, ...changes, revision };
    // splice empties the list before any call is answered. A poll sent in response therefore waits
    // for the next publish and is not answered in this loop.
    for (const resolve of this.waiting.splice(0)) act(() => resolve(this.room));
  }

  close(): void {}
}

/**
 * A test passes its own room only if it wants to publish to it. The default is made anew on each
 * call, so tests do not share one.
 */
async function start(stored: Record<string, string> = {}, room = new Room()) {
  const life = new Life();
  const back = new Back();
  const platform: FakePlatform = fakePlatform({ stored, links: noLinks, lifecycle: life, back });
  const session = new Session({
    platform,
    cloudOrigin: '',
    hostOrigin: HOST,
    clientFor: () => room,
  });
  render(<Velumin session={() => session} />);
  // Waits inside act until the session is ready, so tests begin on the first real page and not in
  // the middle of start-up.
  await act(() => until(() => session.ready, 'start-up'));
  return { session, platform, life, back };
}

describe('Velumin', () => {
  it('refreshes the inbox only in the foreground and saves a pending draft on the way out', async () => {
    const { session, platform, life } = await start({ 'qx.community.1': '1' });
    // The inbox refresh runs every 6 s while it is on.
    expect(platform.timers.waiting).toContain(6000);
    // The fake timers are not advanced after this edit, so the draft can only be saved because the
    // app was hidden.
    session.edit('черновик');
    life.go('hidden');
    await until(() => platform.preferences.values.get('qx.draft') === 'черновик', 'the draft');
    // Hidden must cancel the refresh timer, and resumed must start it again.
    expect(platform.timers.waiting).not.toContain(6000);
    life.go('resumed');
    expect(platform.timers.waiting).toContain(6000);
  });

  it('follows the language and the motion setting without losing an open page', async () => {
    const { session, back } = await start({ 'qx.community.1': '1' });
    await screen.findByRole('button', { name: 'Играть с друзьями' });
    act(() => screen.getByRole('button', { name: 'Играть с друзьями' }).click());
    await screen.findByRole('button', { name: 'Войти по коду' });

    await act(() => session.setLanguage('en'));
    expect(document.documentElement.lang).toBe('en');
    // The same button is found under its English name, which shows the friends page stayed open
    // and was redrawn.
    expect(screen.getByRole('button', { name: 'Join with a code' })).toBeTruthy();

    // Animations are already off from beforeEach, so the setting goes to false first; otherwise
    // the later true would prove nothing.
    await act(() => session.preference('reduced', false));
    expect(animationsOff()).toBe(false);
    await act(() => session.preference('reduced', true));
    expect(animationsOff()).toBe(true);

    // Back closes the page; on the home page it leaves the app.
    expect(back.press()).toBe(true);
    await until(() => screen.queryByRole('button', { name: 'Join with a code' }) === null, 'close');
    expect(back.press()).toBe(false);
  });

  it('paints the first page at once when start-up needs only what the device holds', async () => {
    // The two stores lead to different first pages: an empty one to the welcome, a marked one to
    // the home page.
    for (const [stored, control] of [
      [{}, 'Начать'],
      [{ 'qx.community.1': '1' }, 'Играть с друзьями'],
    ] as const) {
      const session = new Session({
        platform: fakePlatform({ stored, links: noLinks, lifecycle: new Life(), back: new Back() }),
        cloudOrigin: '',
        hostOrigin: HOST,
        clientFor: () => new Room(),
      });
      // Only the microtasks of the first render run: no timer, no frame.
      await act(async () => {
        render(<Velumin session={() => session} />);
      });
      expect(screen.getByRole('button', { name: control })).toBeTruthy();
      expect(screen.queryByText('Игра для двоих')).toBeNull();
      // Both rounds render within one test, so the first page has to be removed here or its
      // controls would still be found in the second round.
      cleanup();
    }
  });

  it('renders the first page in its first render when the start was done before it', async () => {
    const session = new Session({
      platform: fakePlatform({ stored: { 'qx.community.1': '1' }, links: noLinks }),
      cloudOrigin: '',
      hostOrigin: HOST,
      clientFor: () => new Room(),
    });
    // Start-up is finished before anything is rendered, so the button must be there right after a
    // plain render, with no waiting.
    await launch(session);
    render(<Velumin session={() => session} />);
    expect(screen.getByRole('button', { name: 'Играть с друзьями' })).toBeTruthy();
  });

  it('closes what is open over the Shell when the round changes', async () => {
    const room = new Room();
    const { session, back } = await start({ 'qx.community.1': '1', 'qx.name': 'Аня' }, room);
    await act(() => session.create(Topic.logic));
    // Answers the held "view", which moves the session from the lobby into round 1.
    room.publish({ stage: 'round', number: 1 });
    await until(() => session.state?.number === 1, 'the first round');
    // In a round, back opens the menu when nothing lies over the page. That is the dialog awaited
    // next.
    back.press();
    await screen.findByRole('dialog');
    // Nobody closes the menu here; the new round number alone must do it.
    room.publish({ stage: 'preparing', number: 2 });
    await until(() => screen.queryByRole('dialog') === null, 'the menu to close');
  });

  it('opens the next-round prompt once for each request of the other player', async () => {
    const room = new Room();
    const { session, back } = await start({ 'qx.community.1': '1', 'qx.name': 'Аня' }, room);
    await act(() => session.create(Topic.logic));
    // Both ready and both answers present give the result page, where the other player's request
    // counts.
    const results = { stage: 'round', number: 1, ready: [true, true], answers: ['а', 'б'] };
    room.publish({ ...results, request: 1 });
    await screen.findByRole('dialog');
    room.publish({ ...results, request: 1, messages: [] });
    // The room starts at revision 1 and two publishes make 3. Waiting for it ensures the repeated
    // request has arrived before the dialogs are counted.
    await until(() => session.state?.revision === 3, 'a later snapshot');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    back.press();
    await until(() => screen.queryByRole('dialog') === null, 'the prompt to close');
    room.publish({ ...results, request: null });
    // The session has to see the null between the two requests. Otherwise the next 1 would look
    // like the one already shown.
    await until(() => session.state?.request === null, 'the answered request');
    // The same number counts as a new request once the earlier one has been cleared, so the prompt
    // opens again.
    room.publish({ ...results, request: 1 });
    await screen.findByRole('dialog');
  });
});
