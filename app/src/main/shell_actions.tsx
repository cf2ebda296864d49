import type { GameState, Topic } from '../game/model/index.ts';
import { readyToPlay } from '../session/ready_to_play.ts';
import type { Session } from '../session/session.ts';
import { accountScreen } from '../ui/account/open_account.ts';
import { askPin, askServer } from '../ui/entry/entry.tsx';
import { FriendsPage } from '../ui/friends/friends_page.tsx';
import { Catalog } from '../ui/home/catalog.tsx';
import { JoinCode } from '../ui/invite/join_code.tsx';
import type { PageStack } from '../ui/kit/index.ts';
import { avoidPeer } from '../ui/match/avoid_peer.tsx';
import { MatchSetup, type MatchChoice } from '../ui/match/match_setup.tsx';
import { askName } from '../ui/profile/ask_name.tsx';
import { ProfilePage } from '../ui/profile/profile_page.tsx';
import { ReadyPrompt } from '../ui/round/ready_prompt.tsx';
import { showStory } from '../ui/story/show_story.tsx';
import { GameMenu, LeaveSheet, type LeaveChoice, type MenuChoice } from './game_menu.tsx';

export interface StartOptions {
  readonly online?: boolean;
  readonly anyLanguage?: boolean;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * What the Shell does for the pages it shows. Every action waits on sheets, pages or the
 * server; after each wait it goes on only while the Shell is still on screen.
 */
export class ShellActions {
  constructor(
    private readonly session: Session,
    private readonly stack: PageStack,
    private readonly shown: () => boolean,
  ) {}

  // Read afresh after a wait: the room may have come or gone meanwhile.
  private room(): GameState | null {
    return this.session.state;
  }

  /** Opens a waiting invitation link once nothing else comes first. */
  maybeJoin = (): void => {
    const session = this.session;
    if (session.needsWelcome || !session.playable || session.pendingLink === null) return;
    if (session.state || session.resumeError !== null) return;
    const link = session.takeLink();
    if (link === null) return;
    void this.stack.push(<JoinCode text={link} />);
  };

  menu = async (): Promise<void> => {
    const session = this.session;
    const state = session.state;
    if (!state) return;
    // A search has no menu: the way out is at once.
    if (state.looking) {
      await session.attempt(() => session.command('leave'));
      return;
    }
    hideKeyboard();
    const choice = await this.stack.sheet<MenuChoice>(<GameMenu state={state} />);
    const now = session.state;
    if (!this.shown() || choice === undefined || !now || now.code !== state.code) return;
    switch (choice) {
      case 'story':
        if (now.story) await showStory(this.stack.sheet, now.story);
        return;
      case 'topic':
        await this.change();
        return;
      case 'avoid':
        await avoidPeer(session, this.stack, now, this.shown);
        return;
      case 'leave':
        await this.leave();
        return;
      default: {
        const never: never = choice;
        throw new Error(`unknown menu choice ${String(never)}`);
      }
    }
  };

  leave = async (): Promise<void> => {
    const session = this.session;
    const choice = await this.stack.sheet<LeaveChoice>(<LeaveSheet />);
    if (!this.shown() || choice === undefined) return;
    if (choice === 'end') await session.attempt(() => session.command('leave'));
    else if (choice === 'forget') await session.attempt(() => session.forget());
    else await askServer(session, this.stack);
  };

  change = async (): Promise<void> => {
    const session = this.session;
    const state = session.state;
    if (!state) return;
    const topic = await this.stack.push<Topic>(
      <Catalog nextRound={state.stage !== 'invite'} current={state.topic} />,
    );
    const now = session.state;
    if (!this.shown() || !topic || !now || now.code !== state.code) return;
    if (now.number !== state.number) {
      session.message('Раунд уже начался. Открой выбор темы ещё раз.');
      return;
    }
    await session.attempt(() => session.command('topic', { topic: topic.name }));
  };

  prompt = async (): Promise<void> => {
    const state = this.session.state;
    if (!state?.answers || state.request !== 1 - state.me) return;
    await this.stack.sheet(<ReadyPrompt state={state} />);
  };

  online = async (): Promise<void> => {
    const session = this.session;
    if (!(await readyToPlay(session, accountScreen(this.stack), this.shown)) || !this.shown())
      return;
    // Asked before the search's choices, so closing the question loses none of them.
    if (!session.name && (!(await askName(session, this.stack)) || !this.shown())) return;
    const choice = await this.stack.push<MatchChoice>(<MatchSetup />);
    if (!this.shown() || !choice) return;
    await this.start(choice.topic, { online: true, anyLanguage: choice.anyLanguage });
  };

  profile = async (): Promise<void> => {
    await this.stack.push(<ProfilePage />);
  };

  /** Creates a room for a friend, or starts an online search; asks for what is missing first. */
  start = async (topic: Topic, options: StartOptions = {}): Promise<void> => {
    const { online = false, anyLanguage = false } = options;
    const session = this.session;
    if (!(await readyToPlay(session, accountScreen(this.stack), this.shown)) || !this.shown())
      return;
    if (!session.name) {
      const named = await askName(session, this.stack, !online);
      if (!named || !this.shown()) return;
    }
    if (!session.server) {
      await askServer(session, this.stack);
      if (!this.shown() || !session.server) return;
    }
    // A host at home asks for the PIN on its screen until the right one is typed.
    for (;;) {
      await session.attempt(() => session.create(topic, anyLanguage, online));
      if (!this.shown() || !session.pairing || session.state) return;
      const pin = await askPin(this.stack);
      if (!this.shown() || !pin) return;
      session.setPin(pin);
    }
  };

  /** The friends chooser, then what it asked for: join by code, an invitation, or a new room. */
  friends = async (): Promise<void> => {
    const session = this.session;
    if (!(await readyToPlay(session, accountScreen(this.stack), this.shown)) || !this.shown())
      return;
    const result = await this.stack.push<string>(<FriendsPage />);
    if (!this.shown() || !result || session.state) return;
    if (result === 'join') {
      await this.stack.push(<JoinCode />);
      return;
    }
    if (result.startsWith('#')) {
      await session.attempt(() => session.lookup(result.slice(1)));
      return;
    }
    // The name is asked on the topic's page, so closing the question keeps the steps taken.
    const named = () => (session.name ? Promise.resolve(true) : askName(session, this.stack, true));
    const topic = await this.stack.push<Topic>(
      <Catalog nextRound={false} current={null} ready={named} />,
    );
    if (!this.shown() || !topic) return;
    await this.start(topic);
    const room = this.room();
    if (!this.shown() || room?.stage !== 'invite' || !result.startsWith('@')) return;
    const sent = await session.attempt(() =>
      session.social('invite', { handle: result, code: room.code }),
    );
    if (sent) session.message('Приглашение отправлено.');
  };
}
