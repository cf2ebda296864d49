import { GameError } from '../../net/error.ts';
import type { Session } from '../../session/session.ts';
import type { PageStack } from '../kit/index.ts';
import { OPEN_TEXT, PhotoPreview } from './photo_preview.tsx';

/**
 * Lets the player pick a picture from the gallery, prepares it and shows it for confirmation:
 * the chat photo's JPEG, or for a portrait (`avatar`) the framed 320 × 320 one. Nothing when the
 * player cancels, when the calling page is no longer on top (`current`), or after a failure,
 * which the player is told about.
 */
export async function choosePhoto(
  session: Session,
  sheet: PageStack['sheet'],
  current: () => boolean,
  avatar = false,
): Promise<Uint8Array | null> {
  try {
    const photo = await session.pickPhoto();
    if (!photo || !current()) return null;
    return (await sheet<Uint8Array>(<PhotoPreview photo={photo} avatar={avatar} />)) ?? null;
  } catch (error) {
    if (!(error instanceof GameError)) console.error(error);
    session.message(OPEN_TEXT);
    return null;
  }
}
