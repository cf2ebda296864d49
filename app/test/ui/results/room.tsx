import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { GameState } from '../../../src/game/model/index.ts';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import { Scope } from '../../../src/session/scope.tsx';
import type { Session } from '../../../src/session/session.ts';
import { Navigator } from '../../../src/ui/kit/navigator.tsx';
import { PageStack } from '../../../src/ui/kit/page_stack.ts';
import { snapshot, type Json } from '../../support/game_server.ts';
import {
  buildSession,
  type Handler,
  type ScriptedHost,
  type Sent,
} from '../../support/session_builder.ts';

export type { Sent } from '../../support/session_builder.ts';

/** A session holding one room, its requests answered by scripts instead of a server. */
export class Room {
  readonly notices: string[] = [];
  readonly stack = new PageStack();

  private constructor(
    readonly session: Session,
    private readonly host: ScriptedHost,
  ) {
    session.notices.subscribe((text) => this.notices.push(text));
  }

  static async open(overrides: Json = {}, language = 'ru'): Promise<Room> {
    const room = snapshot({ stage: 'round', number: 1, ...overrides });
    const { session, host } = await buildSession({
      room,
      language,
      deviceLanguage: language,
      name: '',
      rulesAccepted: false,
    });
    // The app prefetches the chat photos' chunk once it has painted: here it is there already.
    await session.photoKey(null, null, 0, 'warm-up');
    return new Room(session, host);
  }

  get sent(): Sent[] {
    return this.host.sent;
  }

  get room(): Json {
    return this.host.room ?? {};
  }

  /** Scripts the reply to one action (a social operation by its `op`). */
  on(action: string, handler: Handler): void {
    this.host.on(action, handler);
  }

  /** Moves the room on, as the sync loop brings a newer snapshot; resolves once it is shown. */
  async update(overrides: Json): Promise<void> {
    const room = this.host.publish(overrides);
    await act(async () => {
      for (let i = 0; i < 100 && this.session.state?.revision !== room.revision; i += 1) {
        await Promise.resolve();
      }
    });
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
