import { GuestPage } from '../ui/guide/guest_page.tsx';
import { Lobby } from '../ui/invite/lobby.tsx';
import { MatchPage } from '../ui/match/match_page.tsx';
import { ResultPage } from '../ui/results/result_page.tsx';
import { PreparingPage } from '../ui/round/preparing_page.tsx';
import { WaitingPage } from '../ui/round/waiting_page.tsx';
import { WritingPage } from '../ui/round/writing_page.tsx';
import type { Actions } from './lazy_actions.ts';
import { ResumePage } from './resume_page.tsx';
import type { ShellPage } from './shell_page.ts';
import { SuspendedPage } from './suspended_page.tsx';

/** A page of the Shell that comes with a room's pages, not with the app. */
export type RoomShellPage = Exclude<ShellPage, { kind: 'loading' | 'welcome' | 'home' }>;

/**
 * The pages of a room and of an invitation, and the rare suspended or unresumed account's: a
 * chunk of their own, loaded after the start (see shell.tsx).
 */
export function RoomPage({ page, actions }: { page: RoomShellPage; actions: Actions }) {
  const menu = () => void actions.menu();
  const change = () => void actions.change();
  switch (page.kind) {
    case 'suspended':
      return <SuspendedPage />;
    case 'resume':
      return <ResumePage error={page.error} />;
    case 'guest':
      return <GuestPage invitation={page.invitation} />;
    case 'match':
      return <MatchPage state={page.state} />;
    case 'lobby':
      return <Lobby state={page.state} onMenu={menu} onChangeTopic={change} />;
    case 'preparing':
      return <PreparingPage state={page.state} onMenu={menu} />;
    case 'writing':
      return <WritingPage state={page.state} onMenu={menu} />;
    case 'waiting':
      return <WaitingPage state={page.state} onMenu={menu} />;
    case 'result':
      return (
        <ResultPage
          state={page.state}
          onMenu={menu}
          onChangeTopic={change}
          onPrompt={() => void actions.prompt()}
        />
      );
    default: {
      const never: never = page;
      throw new Error(`unknown page ${String(never)}`);
    }
  }
}
