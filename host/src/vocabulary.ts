// The host's modules take the wire vocabulary from here; it is defined once, in the protocol.
export {
  DIFFICULTIES,
  LANGUAGES,
  PLAYABLE_TOPICS,
  PLAYER_ISSUES,
  TASK_ISSUES,
  TOPICS,
  codePoints,
  languageCode,
  type Difficulty,
  type Language,
  type PlayableTopic,
  type Topic,
} from '@velumin/protocol';
