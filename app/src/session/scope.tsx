import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Session } from './session.ts';

const SessionContext = createContext<Session | null>(null);

function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('Scope is missing above this component');
  return session;
}

/** Hands the session to every screen below. */
export function Scope({ session, children }: { session: Session; children?: ReactNode }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session; the caller re-renders on each of its changes. */
Scope.of = function useScopeOf(): Session {
  const session = useSession();
  useSyncExternalStore(
    session.subscribe,
    () => session.version,
    () => session.version,
  );
  return session;
};

/** The session, without subscribing: for event handlers and start-up code. */
Scope.read = function useScopeRead(): Session {
  return useSession();
};
