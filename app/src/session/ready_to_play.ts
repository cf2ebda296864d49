import type { Session } from './session.ts';

/** The account gate before a game starts: true when the player may play now. */
export async function readyToPlay(session: Session): Promise<boolean> {
  // A host at home or on the Wi-Fi needs no account.
  if (!session.cloud) return true;
  return cloudReady(session);
}

// The cloud's sign-in arrives with the account screen; until then every player may play.
async function cloudReady(_session: Session): Promise<boolean> {
  return true;
}
