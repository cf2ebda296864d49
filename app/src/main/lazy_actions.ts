import type { Session } from '../session/session.ts';
import type { PageStack } from '../ui/kit/index.ts';
import type { ShellActions } from './shell_actions.tsx';

/** What the Shell asks of its actions. */
export type Actions = Pick<
  ShellActions,
  'maybeJoin' | 'menu' | 'change' | 'prompt' | 'friends' | 'online' | 'profile'
>;

/**
 * The Shell's actions, whose code comes with the screens they open (see action_screens.ts):
 * fetched at the first action, or at start for a waiting invitation link only.
 */
export function lazyActions(session: Session, stack: PageStack, shown: () => boolean): Actions {
  let made: Promise<ShellActions> | null = null;
  const actions = () =>
    (made ??= import('./action_screens.ts').then(
      ({ ShellActions }) => new ShellActions(session, stack, shown),
    ));
  const call = (name: Exclude<keyof Actions, 'maybeJoin'>) => async (): Promise<void> =>
    (await actions())[name]();
  return {
    maybeJoin: () => {
      if (session.pendingLink !== null) void actions().then((loaded) => loaded.maybeJoin());
    },
    menu: call('menu'),
    change: call('change'),
    prompt: call('prompt'),
    friends: call('friends'),
    online: call('online'),
    profile: call('profile'),
  };
}
