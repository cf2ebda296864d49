export { Account, type Dialog, type Invite, type Resend } from './account.ts';
export { ChatLine } from './chat_line.ts';
export { Conversation } from './conversation.ts';
export { displayCode, hasWords, languageCode, validCode } from './codes.ts';
export { GameState, type Stage } from './game_state.ts';
export { InviteLink } from './invite_link.ts';
export { Invitation } from './invitation.ts';
export { personalLink } from './personal_link.ts';
export { PlayerCard, profileOf, type Relation } from './player_card.ts';
export { Review } from './review.ts';
export { Story } from './story.ts';
export { Topic, type TopicName } from './topic.ts';
export { authorNote, type Note, type NotePlace } from './author_note.ts';
export { FormatError } from './wire.ts';
export { JournalReply, similarShare, type Counts, type JournalRound } from './journal.ts';
export {
  privacyFacts,
  privacySections,
  type PrivacyFacts,
  type PrivacySection,
} from './privacy.ts';
