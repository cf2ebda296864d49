import { rows as chat } from './chat.ts';
import { rows as core } from './core.ts';
import { rows as host } from './host.ts';
import { rows as kit } from './kit.ts';
import { rows as net } from './net.ts';
import type { Row } from './row.ts';
import { rows as round } from './round.ts';
import { rows as screens } from './screens.ts';
import { rows as session } from './session.ts';

export type { Row } from './row.ts';

/** Every Russian source text with its seven translations; parts are split by area of the app. */
export const TABLE: ReadonlyMap<string, Row> = new Map(
  [core, net, session, host, kit, screens, round, chat].flatMap((part) => Object.entries(part)),
);
