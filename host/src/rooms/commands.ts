/*
 * Holds one zod schema per room action and derives the command types from that table, so a schema
 * edit changes the types too. The guard narrows an action name to a key before it indexes the
 * table.
 */
import { z } from 'zod';
import { PLAYER_ISSUES, TASK_ISSUES } from '../vocabulary.ts';

// Request bodies of the actions inside a room. Lengths players care about (answer, chat) are
// checked in code points by the room itself; these caps only keep absurd input out.

const code = z.string().max(32);
/**
 * May be left out: `sameRound` compares only a number that was sent.
 */
const number = z.int().nonnegative().optional();
const round = { code, number };

export const ROOM_COMMANDS = {
  leave: z.object(round),
  topic: z.object({ ...round, topic: z.string().max(32) }),
  respond: z.object({ ...round, accept: z.boolean() }),
  reveal: z.object(round),
  generate: z.object(round),
  retry: z.object(round),
  next: z.object(round),
  swap: z.object(round),
  cancelSwap: z.object({ ...round, vote: z.int() }),
  vote: z.object({ ...round, vote: z.int(), accept: z.boolean() }),
  chat: z.object({ ...round, id: z.string().min(1).max(64), text: z.string().max(8000) }),
  translate: z.object({ ...round, id: z.string().min(1).max(64) }),
  translateAnswer: z.object(round),
  confirm: z.object({ ...round, answer: z.string().max(40000) }),
  report: z.object({
    ...round,
    reason: z.enum(TASK_ISSUES),
    note: z.string().max(8000).default(''),
  }),
  avoid: z.object({
    ...round,
    report: z.boolean().optional(),
    matchId: z.int().nullable().optional(),
    reason: z.enum(PLAYER_ISSUES).optional(),
    note: z.string().max(8000).optional(),
    line: z.string().max(64).optional(),
  }),
} as const;

export type RoomAction = keyof typeof ROOM_COMMANDS;
/**
 * Indexing the mapped type by its own keys yields a union told apart by `action`; 'vote' gives
 * code, number?, vote and accept.
 */
export type RoomCommand = {
  [A in RoomAction]: { readonly action: A } & z.infer<(typeof ROOM_COMMANDS)[A]>;
}[RoomAction];

export function isRoomAction(action: string): action is RoomAction {
  // Own keys only: with `in`, inherited names such as 'toString' would pass as actions.
  return Object.hasOwn(ROOM_COMMANDS, action);
}
