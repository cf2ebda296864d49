import { createElement } from 'react';
import type { Session } from '../../session/session.ts';
import type { PageStack } from '../kit/index.ts';
import { AccountPage } from './account_page.tsx';

/** Opens the account screen; resolves when it closes. */
export function accountScreen(stack: PageStack): () => Promise<unknown> {
  return () => stack.push(createElement(AccountPage));
}

/** Opens the account screen on a fresh snapshot; never in the middle of a game. */
export async function openAccount(
  session: Session,
  stack: PageStack,
  shown: () => boolean = () => true,
): Promise<void> {
  if (session.state) {
    session.message('Сначала заверши текущую игру.');
    return;
  }
  if (!(await session.attempt(() => session.social())) || !shown()) return;
  await accountScreen(stack)();
}
