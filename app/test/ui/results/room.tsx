import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GameState } from '../../../src/game/model/index.ts';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { Session, type RoomClient } from '../../../src/session/session.ts';
import { Navigator } from '../../../src/ui/kit/navigator.tsx';
import { PageStack } from '../../../src/ui/kit/page_stack.ts';
import { fakePlatform } from '../../support/fake_platform.ts';
import { snapshot, type Json } from '../../support/game_server.ts';

const HOST = 'http://127.0.0.1:41827';

export interface Sent {
  readonly action: string;
  readonly fields: Fields;
}

type Handler = (fields: Fields) => JsonObject | Promise<JsonObject>;

/** A session holding one room, its requests answered by scripts instead of a server. */
export class Room {
  readonly sent: Sent[] = [];
  readonly notices: string[] = [];
  readonly stack = new PageStack();
  private readonly handlers = new Map<string, Handler>();

  private constructor(
    readonly session: Session,
    public room: Json,
  ) {
    session.notices.subscribe((text) => this.notices.push(text));
  }

  static async open(overrides: Json = {}, language = 'ru'): Promise<Room> {
    let opened: Room | null = null;
    const client: RoomClient = {
      server: HOST,
      call: (action, fields = {}) => opened!.answer(action, fields),
      close: () => {},
    };
    const session = new Session({
      platform: fakePlatform({ language }),
      hostOrigin: HOST,
      clientFor: () => client,
    });
    await session.initialize(null);
    const room = snapshot({ stage: 'round', number: 1, ...overrides });
    opened = new Room(session, room);
    session.roomServer = HOST;
    session.client = client;
    session.state = GameState.from(room);
    return opened;
  }

  /** Scripts the reply to one action (a social operation by its `op`). */
  on(action: string, handler: Handler): void {
    this.handlers.set(action, handler);
  }

  /** Replaces the room as if the sync loop had brought a newer snapshot. */
  update(overrides: Json): void {
    this.room = { ...this.room, ...overrides, revision: Number(this.room.revision) + 1 };
    this.session._merge(this.room);
  }

  get state(): GameState {
    const state = this.session.state;
    if (!state) throw new Error('the room is gone');
    return state;
  }

  /** Shows `node` under the session, a page stack and the language's copy; returns the redraw. */
  show(node: ReactNode): (next: ReactNode) => void {
    const tree = (content: ReactNode) => (
      <Scope session={this.session}>
        <PageLocale locale={this.session.language}>
          <Navigator stack={this.stack}>{content}</Navigator>
        </PageLocale>
      </Scope>
    );
    const { rerender } = render(tree(node));
    return (next) => rerender(tree(next));
  }

  private async answer(action: string, fields: Fields): Promise<JsonObject> {
    const name = action === 'social' ? String(fields.op) : action;
    this.sent.push({ action: name, fields });
    const handler = this.handlers.get(name);
    if (handler) return handler(fields);
    if (action === 'social') return {};
    this.room = { ...this.room, revision: Number(this.room.revision) + 1 };
    return this.room;
  }
}

/** A deferred reply: the request waits until the test settles it. */
export function held<T>() {
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

export const STORY = {
  topic: 'logic',
  title: 'Три двери',
  body: 'За одной из дверей ключ.',
  question: 'Какую дверь откроешь?',
};
