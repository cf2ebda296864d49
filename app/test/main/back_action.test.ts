/*
 * Checks what the back button does for each state of the screen. Several flags can be set at once,
 * so the cases mostly test precedence: a held page comes before an open layer, a layer before the
 * room, and an open chat before the room's menu.
 */
import { describe, expect, it } from 'vitest';
import { backAction, type BackView } from '../../src/main/back_action.ts';

/**
 * The quiet home page; each case switches on only the flags it names.
 */
const none: BackView = {
  held: false,
  layered: false,
  room: false,
  invitation: false,
  chatOpen: false,
};

describe('backAction', () => {
  it.each<[string, Partial<BackView>, ReturnType<typeof backAction>]>([
    ['the home page leaves the app', {}, 'leaveApp'],
    ['a lobby opens the menu', { room: true }, 'menu'],
    ['an open chat closes first', { room: true, chatOpen: true }, 'closeChat'],
    ['the guest page declines the invitation', { invitation: true }, 'decline'],
    ['a page or sheet above closes before anything else', { room: true, layered: true }, 'pop'],
    ['a pushed page on the home page closes', { layered: true }, 'pop'],
    ['a page busy with an action keeps back from acting', { layered: true, held: true }, 'hold'],
  ])('%s', (_name, view, action) => {
    expect(backAction({ ...none, ...view })).toBe(action);
  });
});
