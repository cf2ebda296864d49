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
  // Everything else the host keeps, as in the embedded store. Times are ms since the epoch;
  // flags are 0 or 1, as the code reads them; `rowid` keeps the insertion order SQLite has.
  `
  CREATE TABLE players (
    id TEXT PRIMARY KEY,
    ref TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    locale TEXT NOT NULL DEFAULT 'ru',
    paired INTEGER NOT NULL DEFAULT 0,
    created_at BIGINT NOT NULL,
    seen_at BIGINT NOT NULL,
    about TEXT NOT NULL DEFAULT '',
    link TEXT
  );
  CREATE TABLE task_reports (
    id BIGSERIAL PRIMARY KEY,
    room TEXT NOT NULL,
    number INTEGER NOT NULL,
    task TEXT NOT NULL,
    player TEXT NOT NULL,
    reason TEXT NOT NULL,
    note TEXT NOT NULL,
    at BIGINT NOT NULL
  );
  CREATE TABLE journal (
    rowid BIGSERIAL,
    id TEXT PRIMARY KEY,
    player TEXT NOT NULL,
    game TEXT NOT NULL,
    peer TEXT NOT NULL,
    peer_name TEXT NOT NULL,
    at BIGINT NOT NULL,
    topic TEXT NOT NULL,
    difficulty TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    question TEXT NOT NULL,
    answer TEXT NOT NULL,
    solution TEXT,
    summary TEXT,
    comment TEXT,
    discussion TEXT,
    "similar" INTEGER
  );
  CREATE INDEX journal_by_player ON journal (player, at);
  CREATE INDEX journal_by_game ON journal (game);
  CREATE TABLE player_reports (
    id BIGSERIAL PRIMARY KEY,
    room TEXT NOT NULL,
    reporter TEXT NOT NULL,
    reported TEXT NOT NULL,
    reason TEXT NOT NULL,
    note TEXT NOT NULL,
    line TEXT,
    line_text TEXT,
    at BIGINT NOT NULL
  );
  CREATE TABLE avoided (
    player TEXT NOT NULL,
    avoided TEXT NOT NULL,
    at BIGINT NOT NULL,
    PRIMARY KEY (player, avoided)
  );
  CREATE INDEX avoided_by_avoided ON avoided (avoided, player);
  CREATE TABLE accounts (
    id TEXT PRIMARY KEY REFERENCES players (id),
    handle TEXT NOT NULL,
    handle_key TEXT NOT NULL UNIQUE,
    email_key TEXT UNIQUE,
    email_sealed TEXT,
    email_hint TEXT,
    rules_edition INTEGER NOT NULL DEFAULT 0,
    adult INTEGER NOT NULL DEFAULT 0,
    suspended INTEGER NOT NULL DEFAULT 0,
    difficulty TEXT NOT NULL DEFAULT 'normal',
    created_at BIGINT NOT NULL
  );
  CREATE TABLE devices (
    token TEXT PRIMARY KEY,
    account TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
    added_at BIGINT NOT NULL
  );
  CREATE INDEX devices_by_account ON devices (account);
  CREATE TABLE auth_challenges (
    id TEXT PRIMARY KEY,
    device TEXT NOT NULL,
    purpose TEXT NOT NULL,
    account TEXT,
    email_key TEXT NOT NULL,
    email_sealed TEXT NOT NULL,
    email_hint TEXT NOT NULL,
    handle TEXT,
    code TEXT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    expires_at BIGINT NOT NULL
  );
  CREATE INDEX auth_challenges_by_device ON auth_challenges (device);
  CREATE TABLE auth_claims (
    id TEXT PRIMARY KEY,
    device TEXT NOT NULL,
    purpose TEXT NOT NULL,
    email_key TEXT NOT NULL,
    email_sealed TEXT NOT NULL,
    email_hint TEXT NOT NULL,
    expires_at BIGINT NOT NULL
  );
  CREATE TABLE auth_sends (
    key TEXT NOT NULL,
    at BIGINT NOT NULL
  );
  CREATE INDEX auth_sends_by_key ON auth_sends (key, at);
  CREATE TABLE match_queue (
    player TEXT PRIMARY KEY,
    room TEXT NOT NULL,
    seq BIGINT NOT NULL UNIQUE,
    topic TEXT NOT NULL,
    locale TEXT NOT NULL,
    any_language INTEGER NOT NULL,
    difficulty TEXT NOT NULL,
    since BIGINT NOT NULL
  );
  CREATE TABLE match_skips (
    player TEXT NOT NULL,
    skipped TEXT NOT NULL,
    until BIGINT NOT NULL,
    PRIMARY KEY (player, skipped)
  );
  CREATE TABLE direct_pairs (
    pair TEXT PRIMARY KEY,
    first TEXT NOT NULL,
    second TEXT NOT NULL,
    updated_at BIGINT NOT NULL,
    dropped BIGINT NOT NULL DEFAULT 0,
    seen_first BIGINT NOT NULL DEFAULT 0,
    seen_second BIGINT NOT NULL DEFAULT 0
  );
  CREATE INDEX direct_pairs_by_first ON direct_pairs (first, updated_at);
  CREATE INDEX direct_pairs_by_second ON direct_pairs (second, updated_at);
  CREATE TABLE direct_messages (
    seq BIGSERIAL PRIMARY KEY,
    pair TEXT NOT NULL,
    id TEXT NOT NULL,
    sender INTEGER NOT NULL,
    kind TEXT NOT NULL DEFAULT 'text',
    text TEXT NOT NULL,
    at BIGINT NOT NULL,
    translation TEXT,
    delivered INTEGER NOT NULL DEFAULT 0,
    UNIQUE (pair, id)
  );
  CREATE INDEX direct_messages_by_pair ON direct_messages (pair, seq);
  CREATE TABLE friend_requests (
    rowid BIGSERIAL,
    sender TEXT NOT NULL,
    receiver TEXT NOT NULL,
    at BIGINT NOT NULL,
    PRIMARY KEY (sender, receiver)
  );
  CREATE INDEX friend_requests_by_receiver ON friend_requests (receiver, at);
  CREATE TABLE friends (
    rowid BIGSERIAL,
    player TEXT NOT NULL,
    friend TEXT NOT NULL,
    at BIGINT NOT NULL,
    PRIMARY KEY (player, friend)
  );
  CREATE TABLE blocks (
    rowid BIGSERIAL,
    blocker TEXT NOT NULL,
    blocked TEXT NOT NULL,
    at BIGINT NOT NULL,
    PRIMARY KEY (blocker, blocked)
  );
  CREATE INDEX blocks_by_blocked ON blocks (blocked);
  CREATE TABLE room_invites (
    rowid BIGSERIAL,
    sender TEXT NOT NULL,
    receiver TEXT NOT NULL,
    room TEXT NOT NULL,
    at BIGINT NOT NULL,
    PRIMARY KEY (sender, receiver)
  );
  CREATE INDEX room_invites_by_receiver ON room_invites (receiver, at);
  CREATE TABLE partners (
    player TEXT NOT NULL,
    partner TEXT NOT NULL,
    games INTEGER NOT NULL,
    at BIGINT NOT NULL,
    PRIMARY KEY (player, partner)
  );
  CREATE TABLE portraits (
    player TEXT PRIMARY KEY,
    photo TEXT NOT NULL,
    image BYTEA NOT NULL,
    at BIGINT NOT NULL
  );
  CREATE TABLE push_registrations (
    device TEXT PRIMARY KEY REFERENCES devices (token) ON DELETE CASCADE,
    account TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
    channel TEXT NOT NULL,
    registration_key TEXT NOT NULL UNIQUE,
    registration_sealed TEXT NOT NULL,
    locale TEXT NOT NULL,
    updated_at BIGINT NOT NULL
  );
  CREATE INDEX push_registrations_by_account ON push_registrations (account);
  `,
  // Matchmaking shared by the processes: the queue itself says who waits for a partner and who
  // still needs a look for one, when each phone was last there and when each offer ends.
  `
  ALTER TABLE match_queue ADD COLUMN waiting INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE match_queue ADD COLUMN fresh INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE match_queue ADD COLUMN seen_at BIGINT NOT NULL DEFAULT 0;
  ALTER TABLE match_queue ADD COLUMN deadline BIGINT;
  CREATE INDEX match_queue_waiting ON match_queue (seq) WHERE waiting = 1;
  CREATE INDEX match_queue_lapsing ON match_queue (seen_at) WHERE waiting = 1;
  CREATE INDEX match_queue_fresh ON match_queue (seq) WHERE fresh > 0;
  CREATE INDEX match_queue_offers ON match_queue (deadline) WHERE deadline IS NOT NULL;
  CREATE INDEX match_queue_by_room ON match_queue (room);
  CREATE INDEX match_skips_by_until ON match_skips (until);
  CREATE SEQUENCE match_queue_seq;
  SELECT setval('match_queue_seq', COALESCE(MAX(seq), 0) + 1, false) FROM match_queue;
  `,
  // The author's jobs, each held by the process doing it until `until`: a job whose process
  // stopped renewing it is taken up by another.
  `
  CREATE TABLE author_claims (
    job TEXT PRIMARY KEY,
    room TEXT NOT NULL,
    owner TEXT NOT NULL,
    until BIGINT NOT NULL
  );
  CREATE INDEX author_claims_by_until ON author_claims (until);
  CREATE INDEX author_claims_by_owner ON author_claims (owner);
  `,
  // Rooms lose the index of their last change: every change moved the room in it, which also
  // kept PostgreSQL from updating the row in place, for an hourly sweep that may as well read
  // the table.
  `
  DROP INDEX rooms_by_update;
  `,
  // A room's task and review, most of its bytes and seldom changed, in a column of their own
  // with the revision that wrote them: a change sends, and a process reading the room again
  // fetches, only the rest. Rows written whole keep their text in `state`.
  `
  ALTER TABLE rooms ADD COLUMN tail TEXT NOT NULL DEFAULT '';
  ALTER TABLE rooms ADD COLUMN tail_rev BIGINT NOT NULL DEFAULT -1;
  `,
];
