/*
 * Checks which page shellPage picks for a given session view. The function takes plain data and a
 * flag saying whether start-up has ended, so no session or rendering is needed. The cases combine
 * several conditions at once to fix their order: loading, suspended, welcome, failed resume, room,
 * invitation, home.
 */
import { describe, expect, it } from 'vitest';
import { GameState, Invitation } from '../../src/game/model/index.ts';
import { shellPage, type ShellView } from '../../src/main/shell_page.ts';
import { snapshot, type Json } from '../support/game_server.ts';

/**
 * Goes through the real snapshot parser, so each case names only the fields in which it differs
 * from the default room.
 */
const room = (overrides: Json = {}) => GameState.from(snapshot(overrides));
const invitation = Invitation.from({ code: 'K7PQ2M', name: 'Аня', topic: 'logic', ai: true });
const round = { stage: 'round', number: 1 };

/**
 * With nothing overridden this view leads to the home page. Each case spreads its own fields over
 * it.
 */
const plain: ShellView = {
  account: { suspended: false },
  needsWelcome: false,
  resumeError: null,
  state: null,
  invitation: null,
};

describe('shellPage', () => {
  // Within a round, ready is read by seat. For the default seat 0, [true, false] means this player
  // has confirmed and waits; with me set to 1 the same pair means still writing. Two ready flags
  // alone do not show the result: the answers must be there too.
  it.each<[string, Partial<ShellView>, string]>([
    ['no room and no invitation: home', {}, 'home'],
    [
      'a suspended account sees only that',
      { account: { suspended: true }, state: room(), needsWelcome: true },
      'suspended',
    ],
    [
      'a suspended account with an invitation',
      { account: { suspended: true }, invitation },
      'suspended',
    ],
    [
      'the welcome comes before a failed resume',
      { needsWelcome: true, resumeError: 'нет связи' },
      'welcome',
    ],
    ['the welcome comes before a room', { needsWelcome: true, state: room() }, 'welcome'],
    ['a failed resume comes before a room', { resumeError: 'нет связи', state: room() }, 'resume'],
    ['an invitation: the guest page', { invitation }, 'guest'],
    ['a room wins over a stale invitation', { invitation, state: room() }, 'lobby'],
    ['searching', { state: room({ stage: 'searching' }) }, 'match'],
    ['matched', { state: room({ stage: 'matched', matchId: 3 }) }, 'match'],
    ['a failed task', { state: room({ stage: 'failed', number: 1 }) }, 'preparing'],
    ['a task in the making', { state: room({ stage: 'generating', number: 1 }) }, 'preparing'],
    ['a round to write', { state: room({ ...round, ready: [false, true] }) }, 'writing'],
    [
      'confirmed, the other still writing',
      { state: room({ ...round, ready: [true, false] }) },
      'waiting',
    ],
    ['both ready, not yet shown', { state: room({ ...round, ready: [true, true] }) }, 'waiting'],
    [
      'answers revealed',
      { state: room({ ...round, ready: [true, true], answers: ['а', 'б'] }) },
      'result',
    ],
    [
      'the seat decides whose answer counts',
      { state: room({ ...round, me: 1, ready: [true, false] }) },
      'writing',
    ],
  ])('%s', (_name, view, kind) => {
    expect(shellPage({ ...plain, ...view }, true).kind).toBe(kind);
  });

  it('shows the loading page until start-up ends, whatever the session holds', () => {
    // With start-up ended this view would give 'suspended', the strongest of the other pages, so
    // only the flag can explain 'loading'.
    const view = { ...plain, account: { suspended: true }, needsWelcome: true, state: room() };
    expect(shellPage(view, false).kind).toBe('loading');
  });

  it('hands the failed resume its text and the guest page its invitation', () => {
    expect(shellPage({ ...plain, resumeError: 'нет связи' }, true)).toEqual({
      kind: 'resume',
      error: 'нет связи',
    });
    // The page carries its data along, so whoever draws it need not look into the view again.
    expect(shellPage({ ...plain, invitation }, true)).toEqual({ kind: 'guest', invitation });
  });
});
