import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GameState } from '../../src/game/model/index.ts';
import { PageLocale } from '../../src/i18n/local_copy.tsx';
import { Scope } from '../../src/session/scope.tsx';
import { Session } from '../../src/session/session.ts';
import { Navigator, PageStack, ScreenContext, type ScreenSize } from '../../src/ui/kit/index.ts';
import type { JsonObject } from '../../src/net/client.ts';
import { fakePlatform } from './fake_platform.ts';
import { snapshot, type Json } from './game_server.ts';

export const CLOUD = 'https://cloud.example';
export const HOST = 'http://192.168.1.5:41827';

export interface SessionSetup {
  readonly language?: string;
  /** The chosen server is the cloud service. */
  readonly cloud?: boolean;
  readonly account?: JsonObject;
  /** A room in this snapshot, held on the chosen server. */
  readonly room?: Json;
}

/** A started session on a fake platform, with its fields set as a screen would find them. */
export function makeSession({
  language = 'ru',
  cloud = false,
  account,
  room,
}: SessionSetup = {}): Session {
  const session = new Session({ platform: fakePlatform(), cloudOrigin: CLOUD, hostOrigin: HOST });
  session.ready = true;
  session.rulesAccepted = true;
  session.language = language;
  session.name = 'Аня';
  session.server = cloud ? CLOUD : HOST;
  if (account) session.account = account;
  if (room) {
    session.roomServer = session.server;
    session.state = GameState.from(snapshot(room));
  }
  return session;
}

export interface Mounted {
  readonly session: Session;
  readonly stack: PageStack;
  readonly notices: string[];
}

/** Renders `ui` as the home page of a navigator, inside the session's scope and language. */
export function mount(
  ui: ReactNode,
  session: Session = makeSession(),
  size: ScreenSize = { width: 412, height: 915 },
): Mounted {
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
