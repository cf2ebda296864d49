/*
 * Runs the journal page against a scripted host that answers history requests from a queue. `open`
 * registers the host's handlers, mounts a home page and pushes the journal over it; the page loads
 * as it opens, so a test fills `replies` before calling `open`. Once the queue is empty, requests
 * get JOURNAL.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../src/net/client.ts';
import { GameError } from '../../../src/net/error.ts';
import { JournalPage } from '../../../src/ui/journal/journal_page.tsx';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { mount, settle } from '../../support/mount.tsx';
import { ScriptedHost, buildSession } from '../../support/session_builder.ts';

const round = (id: string, peer: string, title: string): JsonObject => ({
  id,
  topic: 'logic',
  title,
  peer,
  at: '2026-01-10T12:00:00.000Z',
  difficulty: 'normal',
  body: 'Условие',
  question: 'Вопрос?',
  answer: `Ответ ${id}`,
  similar: null,
});

/**
 * The two partners cover different cases. Boris has a name and rated games; Vera has an empty
 * name, so her handle is shown instead, and no rated games, so she has no percentage.
 */
const JOURNAL: JsonObject = {
  rounds: [round('g1', 'boris', 'Три посылки'), round('g2', 'vera', 'Лестница')],
  peers: {
    boris: { ref: 'boris', name: 'Борис', relation: 'friend' },
    vera: { ref: 'vera', name: '', handle: 'vera_v', relation: 'friend' },
  },
  stats: { boris: { rated: 3, similar: 2 }, vera: { rated: 0, similar: 0 } },
};

/**
 * Holds functions, not values, so that a reply can stay pending or reject at the time it is
 * requested.
 */
let replies: (() => JsonObject | Promise<JsonObject>)[];
let cleared: number;

async function open(peer: string | null = null) {
  const host = new ScriptedHost();
  host.on('history', () => (replies.shift() ?? (() => JOURNAL))());
  host.on('clearHistory', () => {
    cleared += 1;
    // Puts an empty journal at the head of the queue, so a load that follows the clearing finds
    // nothing. Without it that load would fall back to JOURNAL and the games would return.
    replies.unshift(() => ({ rounds: [], peers: {}, stats: {} }));
    return { rounds: [], peers: {}, stats: {} };
  });
  const built = await buildSession({ host });
  const mounted = await mount(<p>home</p>, built.session);
  // The promise from push settles when the page closes. Discarding it with void keeps act
  // synchronous instead of making it wait for that.
  act(() => void mounted.stack.push(<JournalPage peer={peer} />));
  return mounted;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Recognises game rows by the middle dot in their accessible names, as in "Борис ·". Another
 * button with that dot in its name would be counted too.
 */
const games = () => screen.queryAllByRole('button', { name: /·/ });

beforeEach(() => {
  setReducedMotion(true);
  replies = [];
  cleared = 0;
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('JournalPage', () => {
  it('lists every game with its partner, and clears the history after asking', async () => {
    await open();
    await waitFor(() => expect(games()).toHaveLength(2));
    expect(button(/Три посылки\s*Борис ·/)).toBeTruthy();
    expect(button(/Лестница\s*vera_v ·/)).toBeTruthy();
    fireEvent.click(button('Очистить историю'));
    const sheet = await screen.findByRole('dialog');
    // Takes the first button in the dialog as the confirming one, so this relies on the order of
    // the dialog's buttons.
    fireEvent.click(sheet.querySelector('button') as HTMLElement);
    await waitFor(() =>
      expect(screen.getByText('Здесь появятся партии, когда ты откроешь оба ответа.')).toBeTruthy(),
    );
    expect(cleared).toBe(1);
  });

  it('opened for one partner lists only their games, offers no clearing, and widens on "Все партии"', async () => {
    await open('boris');
    await waitFor(() => expect(games()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Очистить историю' })).toBeNull();
    fireEvent.click(button('Все партии'));
    // Checked straight after the tap without waiting, so the page must already hold the other
    // partner's game.
    expect(games()).toHaveLength(2);
    expect(button('Совместимость с друзьями')).toBeTruthy();
  });

  it('shows compatibility per partner, "—" before any rated game, and narrows on a tap', async () => {
    await open();
    await waitFor(() => expect(games()).toHaveLength(2));
    fireEvent.click(button('Совместимость с друзьями'));
    // Two similar answers out of three rated games is 66.7%, shown as 67%. With nothing rated
    // there is no ratio to show, hence the dash.
    expect(button(/Борис\s*67%\s*Совпадений 2 из 3/)).toBeTruthy();
    expect(button(/vera_v\s*—\s*Совпадений 0 из 0/)).toBeTruthy();
    fireEvent.click(button(/Борис/));
    expect(games()).toHaveLength(1);
    expect(button('Все партии')).toBeTruthy();
  });

  it('applies only the reply to the latest load', async () => {
    let late!: (reply: JsonObject) => void;
    // The first load hangs until `late` is called, while the refresh below takes the second reply
    // and finishes first.
    replies.push(() => new Promise((resolve) => (late = resolve)));
    replies.push(() => ({ ...JOURNAL, rounds: [round('g3', 'boris', 'Новая')] }));
    await open();
    fireEvent.click(button('Обновить'));
    await waitFor(() => expect(button(/Новая/)).toBeTruthy());
    // The older load now answers with two games. The count must stay at one, or a slow reply could
    // overwrite newer data.
    late(JOURNAL);
    await settle();
    expect(games()).toHaveLength(1);
  });

  it('shows a failed load with a retry', async () => {
    // Just one failure is queued, so the retry finds the queue empty and receives JOURNAL.
    replies.push(() => Promise.reject(new GameError('Нет связи с сервером.', 'network')));
    await open();
    await waitFor(() => expect(button('Повторить')).toBeTruthy());
    expect(screen.getByText('Нет связи с сервером.')).toBeTruthy();
    fireEvent.click(button('Повторить'));
    await waitFor(() => expect(games()).toHaveLength(2));
  });
});
