import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageLocale } from '../../src/i18n/local_copy.tsx';
import { Scope } from '../../src/session/scope.tsx';
import type { Session } from '../../src/session/session.ts';
import { Navigator, PageStack, ScreenContext, type ScreenSize } from '../../src/ui/kit/index.ts';
import { snapshot, type Json } from './game_server.ts';
import { buildSession, type SessionSetup } from './session_builder.ts';

export { CLOUD, HOST } from './session_builder.ts';

/** A started session as a screen finds it; `room` holds overrides of the standard snapshot. */
export async function makeSession(setup: SessionSetup = {}): Promise<Session> {
  const room = setup.room ? snapshot(setup.room) : undefined;
  return (await buildSession({ ...setup, room })).session;
}

export type { Json };

export interface Mounted {
  readonly session: Session;
  readonly stack: PageStack;
  readonly notices: string[];
}

/** Renders `ui` as the home page of a navigator, inside the session's scope and language. */
export async function mount(
  ui: ReactNode,
  made: Session | Promise<Session> = makeSession(),
  size: ScreenSize = { width: 412, height: 915 },
): Promise<Mounted> {
  const session = await made;
  const stack = new PageStack();
  const notices: string[] = [];
  session.notices.subscribe((text) => notices.push(text));
  render(
    <Scope session={session}>
      <PageLocale locale={session.language}>
        <ScreenContext.Provider value={size}>
          <Navigator stack={stack}>{ui}</Navigator>
        </ScreenContext.Provider>
      </PageLocale>
    </Scope>,
  );
  return { session, stack, notices };
}

/** Lets pending promise callbacks (a closed sheet's continuation) run inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
