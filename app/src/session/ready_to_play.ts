import type { Session } from './session.ts';

/**
 * The account gate before a game starts: true when the player may play now. On the cloud a
 * player without a confirmed address is shown the account screen first (`openAccount`, which
 * resolves once it closes); `shown` tells whether the screen that asked is still there after
 * each wait.
 */
export async function readyToPlay(
  session: Session,
  openAccount: () => Promise<unknown>,
  shown: () => boolean = () => true,
): Promise<boolean> {
  // A host at home or on the Wi-Fi needs no account. A build without a cloud service has none to
  // sign in to, also before a server is chosen (when `cloud` compares two empty origins).
  if (!session.cloudOrigin || !session.cloud) return true;
  if (verified(session)) return session.playable;
  if (!(await session.attempt(() => session.social())) || !shown()) return false;
  if (!verified(session)) {
    await openAccount();
    if (!shown()) return false;
  }
  return verified(session) && session.playable;
}

// Read afresh after every wait: a reply replaces the snapshot.
const verified = (session: Session): boolean => session.account.verified;
