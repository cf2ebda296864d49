// Schema steps, applied in order; the database's user_version says how many have run.
// Append new steps; never edit one that has shipped.

export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE players (
    id TEXT PRIMARY KEY,
    ref TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    locale TEXT NOT NULL DEFAULT 'ru',
    paired INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    seen_at INTEGER NOT NULL
  );
  CREATE TABLE rooms (
    code TEXT PRIMARY KEY,
    revision INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    state TEXT NOT NULL
  );
  CREATE INDEX rooms_by_update ON rooms (updated_at);
  CREATE TABLE task_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room TEXT NOT NULL,
    number INTEGER NOT NULL,
    task TEXT NOT NULL,
    player TEXT NOT NULL,
    reason TEXT NOT NULL,
    note TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  `,
  `
  CREATE TABLE journal (
    id TEXT PRIMARY KEY,
    player TEXT NOT NULL,
    game TEXT NOT NULL,
    peer TEXT NOT NULL,
    peer_name TEXT NOT NULL,
    at INTEGER NOT NULL,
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
    similar INTEGER
  );
  CREATE INDEX journal_by_player ON journal (player, at);
  CREATE INDEX journal_by_game ON journal (game);
  CREATE TABLE player_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room TEXT NOT NULL,
    reporter TEXT NOT NULL,
    reported TEXT NOT NULL,
    reason TEXT NOT NULL,
    note TEXT NOT NULL,
    line TEXT,
    line_text TEXT,
    at INTEGER NOT NULL
  );
  CREATE TABLE avoided (
    player TEXT NOT NULL,
    avoided TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (player, avoided)
  );
  `,
  // Accounts. An address is kept only as a keyed hash (for look-up), sealed (to send codes to)
  // and masked (to show); codes, challenges and claims only as hashes.
  `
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
    created_at INTEGER NOT NULL
  );
  CREATE TABLE devices (
    token TEXT PRIMARY KEY,
    account TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
    added_at INTEGER NOT NULL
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
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX auth_challenges_by_device ON auth_challenges (device);
  CREATE TABLE auth_claims (
    id TEXT PRIMARY KEY,
    device TEXT NOT NULL,
    purpose TEXT NOT NULL,
    email_key TEXT NOT NULL,
    email_sealed TEXT NOT NULL,
    email_hint TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE auth_sends (
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX auth_sends_by_key ON auth_sends (key, at);
  `,
  `
  CREATE TABLE match_queue (
    player TEXT PRIMARY KEY,
    room TEXT NOT NULL,
    seq INTEGER NOT NULL UNIQUE,
    topic TEXT NOT NULL,
    locale TEXT NOT NULL,
    any_language INTEGER NOT NULL,
    difficulty TEXT NOT NULL,
    since INTEGER NOT NULL
  );
  CREATE TABLE match_skips (
    player TEXT NOT NULL,
    skipped TEXT NOT NULL,
    until INTEGER NOT NULL,
    PRIMARY KEY (player, skipped)
  );
  CREATE INDEX avoided_by_avoided ON avoided (avoided, player);
  `,
  // Direct conversations between two players, by their public refs (a guest who makes an account
  // keeps the ref). Each side's read position is the `seq` of the last message it reached.
  `
  CREATE TABLE direct_pairs (
    pair TEXT PRIMARY KEY,
    first TEXT NOT NULL,
    second TEXT NOT NULL,
    updated_at INTEGER NOT NULL,
    dropped INTEGER NOT NULL DEFAULT 0,
    seen_first INTEGER NOT NULL DEFAULT 0,
    seen_second INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX direct_pairs_by_first ON direct_pairs (first, updated_at);
  CREATE INDEX direct_pairs_by_second ON direct_pairs (second, updated_at);
  CREATE TABLE direct_messages (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    pair TEXT NOT NULL,
    id TEXT NOT NULL,
    sender INTEGER NOT NULL,
    kind TEXT NOT NULL DEFAULT 'text',
    text TEXT NOT NULL,
    at INTEGER NOT NULL,
    translation TEXT,
    UNIQUE (pair, id)
  );
  CREATE INDEX direct_messages_by_pair ON direct_messages (pair, seq);
  `,
  // The social graph: friend requests, friends (one row each way), blocks, room invitations
  // from friends, and the partners of revealed rounds. Players are profile ids.
  `
  CREATE TABLE friend_requests (
    sender TEXT NOT NULL,
    receiver TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (sender, receiver)
  );
  CREATE INDEX friend_requests_by_receiver ON friend_requests (receiver, at);
  CREATE TABLE friends (
    player TEXT NOT NULL,
    friend TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (player, friend)
  );
  CREATE TABLE blocks (
    blocker TEXT NOT NULL,
    blocked TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (blocker, blocked)
  );
  CREATE INDEX blocks_by_blocked ON blocks (blocked);
  CREATE TABLE room_invites (
    sender TEXT NOT NULL,
    receiver TEXT NOT NULL,
    room TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (sender, receiver)
  );
  CREATE INDEX room_invites_by_receiver ON room_invites (receiver, at);
  CREATE TABLE partners (
    player TEXT NOT NULL,
    partner TEXT NOT NULL,
    games INTEGER NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (player, partner)
  );
  `,
  // A profile's about text and personal link.
  `
  ALTER TABLE players ADD COLUMN about TEXT NOT NULL DEFAULT '';
  ALTER TABLE players ADD COLUMN link TEXT;
  `,
  // Profile photos, one per player.
  `
  CREATE TABLE portraits (
    player TEXT PRIMARY KEY,
    photo TEXT NOT NULL,
    image BLOB NOT NULL,
    at INTEGER NOT NULL
  );
  `,
  // Photos of direct conversations: whether the receiver has its own copy (the bytes are only
  // ever relayed in memory).
  `
  ALTER TABLE direct_messages ADD COLUMN delivered INTEGER NOT NULL DEFAULT 0;
  `,
  // Push registrations, one per signed-in device; each goes with its device or its account. The
  // registration is sealed (it is what lets anyone push to the phone); its keyed hash finds the
  // same phone registered under another device.
  `
  CREATE TABLE push_registrations (
    device TEXT PRIMARY KEY REFERENCES devices (token) ON DELETE CASCADE,
    account TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
    channel TEXT NOT NULL,
    registration_key TEXT NOT NULL UNIQUE,
    registration_sealed TEXT NOT NULL,
    locale TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX push_registrations_by_account ON push_registrations (account);
  `,
  // Rooms lose the index of their last change: every change moved the room in it, about half
  // the cost of the write, for an hourly sweep that may as well read the table.
  `
  DROP INDEX rooms_by_update;
  `,
];
