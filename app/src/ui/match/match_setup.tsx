import type { Topic } from '../../game/model/index.ts';
import { LaterPage } from '../status/later_page.tsx';

/** What the setup page closes with: the topic and whether another language is welcome. */
export interface MatchChoice {
  readonly topic: Topic;
  readonly anyLanguage: boolean;
}

/** The online search setup; a placeholder that closes with nothing until matchmaking is built. */
export function MatchSetup() {
  return <LaterPage title="Играть онлайн" />;
}
