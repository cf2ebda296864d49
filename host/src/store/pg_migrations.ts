// Schema steps of the PostgreSQL store, applied in order; schema_version says how many have run.
// Append new steps; never edit one that has shipped.

export const PG_MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE rooms (
    code TEXT PRIMARY KEY,
    revision BIGINT NOT NULL,
    updated_at BIGINT NOT NULL,
    state TEXT NOT NULL,
    players TEXT[] NOT NULL DEFAULT '{}'
  );
  CREATE INDEX rooms_by_update ON rooms (updated_at);
  CREATE INDEX rooms_by_player ON rooms USING GIN (players);
  `,
];
