import { rows as account } from './account.ts';
import { rows as chat } from './chat.ts';
import { rows as conversations } from './conversations.ts';
import { rows as core } from './core.ts';
import { rows as friends } from './friends.ts';
import { rows as home } from './home.ts';
import { rows as host } from './host.ts';
import { rows as join } from './join.ts';
import { rows as kit } from './kit.ts';
import { rows as match } from './match.ts';
import { rows as net } from './net.ts';
import { rows as polish } from './polish.ts';
import { rows as photos } from './photos.ts';
import { rows as results } from './results.ts';
import { rows as profile } from './profile.ts';
import { rows as push } from './push.ts';
import type { Row, Rows } from './row.ts';
import { rows as round } from './round.ts';
import { rows as screens } from './screens.ts';
import { rows as session } from './session.ts';

export type { Row, Rows } from './row.ts';

/** The rows by area of the app; one developer owns each part. */
export const PARTS: Readonly<Record<string, Rows>> = {
  core,
  net,
  session,
  host,
  kit,
  screens,
  home,
  join,
  match,
  round,
  results,
  chat,
  account,
  push,
  friends,
  conversations,
  polish,
  profile,
  photos,
};

/**
 * Every Russian source text with its seven translations. A text may sit in two parts as long as
 * both agree; the table test refuses two parts that translate it differently.
 */
export const TABLE: ReadonlyMap<string, Row> = new Map(
  Object.values(PARTS).flatMap((part) => Object.entries(part)),
);
