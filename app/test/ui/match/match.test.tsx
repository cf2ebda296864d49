/*
 * Drives matchmaking from the choice of topic and language through searching and a partner's offer
 * to blocking that partner. A room is plain JSON handed to a session with a scripted host; the
 * page reads its state from the session, so the host's reply to a tap changes what is shown. Cases
 * compare the visible text and lens with the room, and the list of commands the host recorded with
 * the exact fields expected. Comparing the whole list also proves that no further command went
 * out.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Topic, type GameState } from '../../../src/game/model/index.ts';
import type { JsonObject } from '../../../src/net/client.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { avoidPeer } from '../../../src/ui/match/avoid_peer.tsx';
import { MatchPage } from '../../../src/ui/match/match_page.tsx';
import { MatchSetup, type MatchChoice } from '../../../src/ui/match/match_setup.tsx';
import { mount, settle } from '../../support/mount.tsx';
import { buildSession, type ScriptedHost } from '../../support/session_builder.ts';

// The lens is a canvas; what matters here is which of its sides are lit.
vi.mock('../../../src/ui/art/index.ts', async (original) => ({
  ...(await original<object>()),
  // Both flags end up in one string, so "cyan -" means that only the cyan side is lit and "-
  // amber" that only the amber side is.
  LensLight: ({ cyanLit, amberLit }: { cyanLit: boolean; amberLit: boolean }) => (
    <div data-testid="lens" data-lit={`${cyanLit ? 'cyan' : '-'} ${amberLit ? 'amber' : '-'}`} />
  ),
}));

const SEARCHING: JsonObject = {
  code: 'K7PQ2M',
  revision: 1,
  me: 0,
  number: 0,
  topic: 'random',
  names: ['Аня'],
  ready: [false, false],
  ai: false,
  stage: 'searching',
  online: true,
};

/**
 * Here me is 1, so index 1 of names and matchReady belongs to the player and index 0 to Boris. A
 * matchReady of [true, false] therefore means that the partner has accepted and the player has
 * not.
 */
const MATCHED: JsonObject = {
  ...SEARCHING,
  revision: 3,
  me: 1,
  topic: 'ethics',
  names: ['Boris', 'Аня'],
  stage: 'matched',
  matchId: 77,
  matchReady: [false, false],
  peerLanguage: 'en',
};

// With reduced motion on, speed() gives zero for its durations, so the cases need not wait for
// them. The setting outlives a single test, which is why the hook below switches it back.
beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act flushes the promises and state updates that the click starts before the next
 * expectation runs. Finding the button throws unless exactly one has that name, so each tap also
 * checks that the button is there.
 */
const tap = (name: string) => act(async () => fireEvent.click(button(name)));

/**
 * Takes the state from the scope rather than from a fixed prop, so the page follows the room a
 * command returns. It renders nothing while the session has no game.
 */
function Current() {
  const state: GameState | null = Scope.of().state;
  return state ? <MatchPage state={state} /> : null;
}

/** The match page of a session holding `room`; commands move the room on unless scripted. */
async function page(room: JsonObject): Promise<{ host: ScriptedHost; notices: string[] }> {
  const { session, host } = await buildSession({ room });
  const { notices } = await mount(<Current />, session);
  return { host, notices };
}

describe('MatchSetup', () => {
  async function open() {
    const { stack } = await mount(<></>);
    // Null means the setup is still open, while undefined means it closed without a choice.
    // Starting from null lets the back button case prove that the push really resolved.
    const result: { value: MatchChoice | undefined | null } = { value: null };
    act(() => {
      // The promise settles only when the pushed page closes, so it is not awaited here; awaiting
      // it would block the test before it could tap anything.
      void stack.push<MatchChoice>(<MatchSetup />).then((choice) => {
        result.value = choice;
      });
    });
    return result;
  }

  it('starts with any topic and the own language only, and finds with that', async () => {
    const result = await open();
    expect(screen.getByText('Любая тема')).toBeTruthy();
    expect(screen.getByText('Русский')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    await tap('Найти напарника');
    await settle();
    expect(result.value).toEqual({ topic: Topic.random, anyLanguage: false });
  });

  it('tells what another language means as the switch turns', async () => {
    const result = await open();
    const note = () => document.querySelector('[data-key="language-note"]')?.textContent;
    expect(note()).toBe('Ищем только тех, кто выбрал твой язык.');
    // The switch is the only thing touched, so both the new note and anyLanguage: true in the
    // result come from this one click.
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(note()).toBe(
      'У каждого будут свои переводы задачи и разбора. Сообщения можно переводить по одному.',
    );
    await tap('Найти напарника');
    await settle();
    expect(result.value).toEqual({ topic: Topic.random, anyLanguage: true });
  });

  it('takes a topic from the catalog', async () => {
    const result = await open();
    await tap('Тема игры: Любая тема');
    await tap('Моральные дилеммы');
    // The confirm button's name continues after the verb, so it is matched by its beginning only.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Выбрать / })));
    await settle();
    // Confirming a topic leads back to the setup page, which now shows it; the search button still
    // has to be tapped to return the choice.
    expect(screen.getByText('Моральные дилеммы')).toBeTruthy();
    await tap('Найти напарника');
    await settle();
    expect(result.value?.topic).toBe(Topic.ethics);
  });

  it('starts nothing when left by the back button', async () => {
    const result = await open();
    await tap('Назад');
    await settle();
    expect(result.value).toBeUndefined();
  });
});

describe('MatchPage while searching', () => {
  it('shows the search with one lens lit, no menu and no block action', async () => {
    await page(SEARCHING);
    expect(screen.getByText('Ищем напарника…')).toBeTruthy();
    expect(screen.getByText('ЛЮБАЯ ТЕМА')).toBeTruthy();
    expect(screen.getByTestId('lens').dataset.lit).toBe('cyan -');
    expect(screen.queryByRole('button', { name: 'Меню игры' })).toBeNull();
    expect(screen.queryByText('Заблокировать или пожаловаться')).toBeNull();
  });

  // Both ways out must send the same leave command, carrying the room's own code and number.
  it.each(['Отменить поиск', 'Назад'])('"%s" leaves the search', async (name) => {
    const { host } = await page(SEARCHING);
    host.on('leave', () => ({ ended: true }));
    await tap(name);
    await settle();
    expect(host.sent).toEqual([{ action: 'leave', fields: { code: 'K7PQ2M', number: 0 } }]);
  });
});

describe('MatchPage with a partner offered', () => {
  it('shows the partner with their language and the ready flags on the lens', async () => {
    await page({ ...MATCHED, matchReady: [true, false] });
    expect(screen.getByText('Напарник найден')).toBeTruthy();
    expect(screen.getByText('МОРАЛЬНЫЕ ДИЛЕММЫ')).toBeTruthy();
    // The searches below are confined to the partner's block, so a name or language elsewhere on
    // the page cannot satisfy them.
    const partner = document.querySelector<HTMLElement>('[data-key="partner"]')!;
    expect(within(partner).getByText('Boris')).toBeTruthy();
    expect(within(partner).getByText('English')).toBeTruthy();
    expect(document.querySelector('[data-key="peer-ready"]')).not.toBeNull();
    // The partner's acceptance lights cyan; in the waiting case below the player's own acceptance
    // lights amber instead.
    expect(screen.getByTestId('lens').dataset.lit).toBe('cyan -');
  });

  it.each([
    ['a code outside the eight', 'xx'],
    ['no code', null],
  ])('leaves the language line empty for %s', async (_, code) => {
    await page({ ...MATCHED, peerLanguage: code });
    // A missing element would give undefined and fail, so the line has to stay in the page with no
    // text in it.
    expect(document.querySelector('[data-key="peer-language"]')?.textContent).toBe('');
  });

  it('after "Я готов играть" waits, disabled, until the partner accepts', async () => {
    const { host } = await page(MATCHED);
    host.on('matchReady', () => ({ ...MATCHED, revision: 4, matchReady: [false, true] }));
    await tap('Я готов играть');
    await settle();
    expect(host.sent).toEqual([
      { action: 'matchReady', fields: { code: 'K7PQ2M', number: 0, matchId: 77 } },
    ]);
    // Finding the button by its new label shows that the text changed as well as the disabled
    // flag.
    expect((button('Ждём подтверждения') as HTMLButtonElement).disabled).toBe(true);
    expect(document.querySelector('[data-key="peer-ready"]')).toBeNull();
    expect(screen.getByTestId('lens').dataset.lit).toBe('- amber');
  });

  it('"Искать другого" sends the skip with the offer id', async () => {
    const { host } = await page(MATCHED);
    // The skipper searches on in a room of its own.
    host.on('skipMatch', () => (host.room = { ...SEARCHING, code: 'Q2MK7P' }));
    await tap('Искать другого');
    await settle();
    // The command names the room and offer that were on screen when the button was tapped,
    // although the reply has already moved the session to a room with another code.
    expect(host.sent).toEqual([
      { action: 'skipMatch', fields: { code: 'K7PQ2M', number: 0, matchId: 77 } },
    ]);
    expect(screen.getByText('Ищем напарника…')).toBeTruthy();
  });

  it('the menu and the block action both open the block sheet', async () => {
    await page(MATCHED);
    await tap('Меню игры');
    expect(screen.getByText('Заблокировать игрока?')).toBeTruthy();
    // The first sheet must be gone before the second way in is tried, or its title would satisfy
    // the last check by itself.
    await tap('Отмена');
    await settle();
    await tap('Заблокировать или пожаловаться');
    expect(screen.getByText('Заблокировать игрока?')).toBeTruthy();
  });
});

describe('avoidPeer', () => {
  async function start() {
    const { session, host } = await buildSession({ room: MATCHED });
    host.on('avoid', () => ({ ended: true }));
    const { stack } = await mount(<></>, session);
    let done: Promise<void> = Promise.resolve();
    // The flow is started without being awaited because it ends only after its sheets are
    // answered. Callers tap first and then call done(), which waits for the same promise inside
    // act.
    act(() => {
      done = avoidPeer(session, stack, session.state!);
    });
    return { host, done: () => act(async () => done) };
  }

  it('"Только заблокировать" sends the avoidance without a report', async () => {
    const { host, done } = await start();
    await tap('Только заблокировать');
    await done();
    expect(host.sent).toEqual([
      { action: 'avoid', fields: { code: 'K7PQ2M', number: 0, report: false, matchId: 77 } },
    ]);
  });

  it('a report goes with the reason and note of the report sheet', async () => {
    const { host, done } = await start();
    await tap('Пожаловаться и заблокировать');
    await act(async () =>
      fireEvent.click(document.querySelector<HTMLElement>('[data-key="safety-spam"]')!),
    );
    // This button has the same label as the one that opened the report sheet, but it now belongs
    // to that sheet and sends the report. Nothing was typed, so the note goes out as an empty
    // string.
    await tap('Пожаловаться и заблокировать');
    await done();
    expect(host.sent).toEqual([
      {
        action: 'avoid',
        fields: { code: 'K7PQ2M', number: 0, report: true, matchId: 77, reason: 'spam', note: '' },
      },
    ]);
  });

  it('sends nothing when the report sheet is cancelled', async () => {
    const { host, done } = await start();
    await tap('Пожаловаться и заблокировать');
    // Takes the first match because a lookup for a single button would throw if several sheets
    // offered a cancel button.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Отмена' })[0]!));
    await done();
    // Cancelling the report drops the whole action; it does not fall back to blocking without a
    // report.
    expect(host.sent).toEqual([]);
  });
});
