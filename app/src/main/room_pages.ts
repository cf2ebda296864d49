// The pages of a room and of an invitation, and the rare suspended account's, loaded after the
// start (see shell.tsx).
export { GuestPage } from '../ui/guide/guest_page.tsx';
export { Lobby } from '../ui/invite/lobby.tsx';
export { MatchPage } from '../ui/match/match_page.tsx';
export { ResultPage } from '../ui/results/result_page.tsx';
export { PreparingPage } from '../ui/round/preparing_page.tsx';
export { WaitingPage } from '../ui/round/waiting_page.tsx';
export { WritingPage } from '../ui/round/writing_page.tsx';
export { ResumePage } from './resume_page.tsx';
export { SuspendedPage } from './suspended_page.tsx';
