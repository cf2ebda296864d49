import type { GameState } from '../../game/model/index.ts';
import { LaterPage } from '../status/later_page.tsx';
import { Scope } from '../../session/scope.tsx';

export interface MatchPageProps {
  readonly state: GameState;
}

/** An online search in progress; a placeholder whose back leaves the search. */
export function MatchPage({ state: _state }: MatchPageProps) {
  const session = Scope.read();
  return (
    <LaterPage
      title="Играть онлайн"
      onBack={() => void session.attempt(() => session.command('leave'))}
    />
  );
}
