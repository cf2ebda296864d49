/*
 * Tests the discussion page as a conversation between two players: polling, read marks, failures,
 * sending and translation. The `open` helper pushes the page over a home page and answers every
 * "direct" request through one reply function, which tells the operations apart by `fields.op`.
 * Time and visibility come from a fake platform, so polls happen when a test advances its timers.
 * Assertions look both at the screen and at the requests the host received.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerCard } from '../../../src/game/model/index.ts';
import { GameError } from '../../../src/net/error.ts';
import {
  CONVERSATION_PERIOD,
  DiscussionPage,
} from '../../../src/ui/discussion/discussion_page.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import type { Json } from '../../support/game_server.ts';
import { mount, settle } from '../../support/mount.tsx';
import { FakeLifecycle, fakePlatform } from '../../support/fake_platform.ts';
import { buildSession } from '../../support/session_builder.ts';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

const BORIS = { ref: 'r-boris', name: 'Борис', relation: 'friend' };
const ME = { ref: 'r-anna', name: 'Аня', relation: 'self' };

/**
 * `me` is 0, so lines from sender 0 are the reader's own and those from sender 1 are the other
 * player's. `more` comes last and can override any field.
 */
const conversation = (messages: Json[], more: Json = {}): Json => ({
  me: 0,
  peer: BORIS,
  self: ME,
  messages,
  unread: 0,
  open: true,
  ...more,
});
const line = (sender: number, id: string, more: Json = {}): Json => ({
  sender,
  id,
  text: `строка ${id}`,
  time: 0,
  ...more,
});

/**
 * Resolves inside a real animation frame, so work the page has queued for an earlier frame is done
 * by then.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** The conversation with Борис pushed over an empty home page. */
async function open(reply: (fields: Json) => Json | Promise<Json>, peer: Json = BORIS) {
  const lifecycle = new FakeLifecycle();
  const built = await buildSession({ platform: fakePlatform({ language: 'ru', lifecycle }) });
  // Each operation of the conversation arrives here, so a reply function that ignores `op` answers
  // them all alike.
  built.host.on('direct', (fields) => reply(fields as Json) as never);
  const mounted = await mount(<p>home</p>, built.session);
  // The promise of the push resolves when the page leaves the stack, which is how a test learns
  // that the page closed itself.
  let closed = false;
  act(() => {
    void mounted.stack.push(<DiscussionPage card={PlayerCard.from(peer)} />).then(() => {
      closed = true;
    });
  });
  await nextFrame();
  await settle();
  // Filters afresh on each call, so a count taken later includes newer requests. Sends and
  // translations are left out.
  const views = () => built.host.sent.filter((sent) => sent.fields.op === 'view');
  return { ...built, ...mounted, lifecycle, views, closed: () => closed };
}

describe('DiscussionPage in a conversation', () => {
  it('asks every 2.3 s while visible, and not in the background', async () => {
    const page = await open(() => conversation([line(1, 'a')]));
    expect(await screen.findByText('строка a')).toBeTruthy();
    expect(page.views()).toHaveLength(1);
    await act(async () => page.platform.timers.advance(CONVERSATION_PERIOD));
    await settle();
    expect(page.views()).toHaveLength(2);

    act(() => page.lifecycle.go('hidden'));
    // Three whole periods pass in the background without a request.
    await act(async () => page.platform.timers.advance(CONVERSATION_PERIOD * 3));
    expect(page.views()).toHaveLength(2);
    act(() => page.lifecycle.go('resumed'));
    await settle();
    // Coming back asks at once: no timer was advanced between the resume and this count.
    expect(page.views()).toHaveLength(3);
  });

  it('marks the newest message of the other player read, and shows whose of mine were read', async () => {
    // Drops to 0 once the page reports "b2" as seen, as a server would do it.
    let unread = 2;
    const page = await open((fields) => {
      if (fields.seen === 'b2') unread = 0;
      return conversation(
        [line(1, 'b1'), line(0, 'mine', { seen: true }), line(0, 'later'), line(1, 'b2')],
        { unread },
      );
    });
    // The first view cannot name a message yet. After its answer the page asks again with the id
    // of the newest line from the other player.
    await waitFor(() =>
      expect(page.views().map((sent) => sent.fields.seen)).toEqual([undefined, 'b2']),
    );
    expect(page.host.sent.some((sent) => sent.action === 'status')).toBe(true);
    // Only the line carrying `seen: true` shows as read. The other line of the reader's own shows
    // as merely sent.
    expect(document.querySelector('[data-key="seen-mine"]')).toBeTruthy();
    expect(document.querySelector('[data-key="sent-later"]')).toBeTruthy();
  });

  it('closes with the server text when the player is no longer a contact', async () => {
    const page = await open(() => {
      // The error kind "contact" makes the page close itself and leave the text as a notice. The
      // "network" kind in the next test keeps it open with a retry.
      throw new GameError('Писать можно друзьям и тем, с кем ты недавно играл.', 'contact');
    });
    await waitFor(() => expect(page.closed()).toBe(true));
    expect(page.notices).toEqual(['Писать можно друзьям и тем, с кем ты недавно играл.']);
  });

  it('shows another failure with a retry, and a stranger without a name as a guest', async () => {
    let fail = true;
    await open(
      () => {
        if (fail) throw new GameError('Сервер недоступен.', 'network');
        // Both the card and the reply have an empty name, so the page has to supply the word for a
        // guest.
        return conversation([], { peer: { ref: 'r-x', name: '' } });
      },
      { ref: 'r-x', name: '' },
    );
    expect(await screen.findByText('Сервер недоступен.')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('Попробовать снова'));
    expect(await screen.findByText('Начни разговор: Гость ждёт')).toBeTruthy();
  });

  it('drops a refresh answered after a send left, and keeps the draft until it is sent', async () => {
    // Doubles as a switch. While it is null a view is answered at once; once set, the next view is
    // held and its resolver stored here.
    let answerView: ((value: Json) => void) | null = null;
    const page = await open((fields) => {
      // The reply carries the id the page chose, so the sent line comes back as the same message.
      if (fields.op === 'send')
        return conversation([line(0, String(fields.id), { text: 'Привет' })]);
      if (answerView === null) return conversation([]);
      return new Promise<Json>((resolve) => (answerView = resolve));
    });
    await screen.findByText('Начни разговор: Борис ждёт');
    // This placeholder only arms the switch. The poll on the next line replaces it with the real
    // resolver.
    answerView = () => {};
    await act(async () => page.platform.timers.advance(CONVERSATION_PERIOD));
    const field = document.querySelector<HTMLTextAreaElement>('[data-key="message"]')!;
    fireEvent.change(field, { target: { value: 'Привет' } });
    expect(page.session.directDrafts.get('r-boris')).toBe('Привет');
    // The refresh in flight holds `syncing`; the send still goes and wins.
    fireEvent.click(document.querySelector('[data-key="send-message"]')!);
    expect(await screen.findByText('Привет')).toBeTruthy();
    // The held view now answers with an empty list, which is older than the send. Applying it
    // would wipe the new message off the screen.
    act(() => answerView?.(conversation([])));
    await settle();
    expect(screen.getByText('Привет')).toBeTruthy();
    // The draft is removed from the session once the send succeeds, so reopening the conversation
    // starts with an empty field.
    expect(page.session.directDrafts.has('r-boris')).toBe(false);
  });

  it('offers no translation on a host that cannot translate', async () => {
    // The reply has no `translates` flag, and that alone keeps the button away. The next test sets
    // it.
    await open(() => conversation([line(1, 'b1', { text: 'Hello there' })]));
    await screen.findByText('Hello there');
    expect(screen.queryByText('Перевести')).toBeNull();
  });

  it('translates through the conversation and shows the host reason when it cannot', async () => {
    const page = await open((fields) => {
      if (fields.op === 'translate')
        throw new GameError('Перевод недоступен: ведущий работает без ИИ.', 'invalid');
      return conversation([line(1, 'b1', { text: 'Hello there' })], { translates: true });
    });
    fireEvent.click(await screen.findByText('Перевести'));
    await waitFor(() =>
      expect(page.notices).toEqual(['Перевод недоступен: ведущий работает без ИИ.']),
    );
    // The request names the line by its id and goes through the conversation's own action.
    expect(page.host.sent.find((sent) => sent.fields.op === 'translate')?.fields.id).toBe('b1');
  });
});
