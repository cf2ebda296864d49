// The Shell's actions and what they open, loaded at the first action (see lazy_actions.ts).
export { ShellActions } from './shell_actions.tsx';
export { FriendsPage } from '../ui/friends/friends_page.tsx';
export { Catalog } from '../ui/home/catalog.tsx';
export { askPin, askServer } from '../ui/entry/entry.tsx';
export { JoinCode } from '../ui/invite/join_code.tsx';
export { avoidPeer } from '../ui/match/avoid_peer.tsx';
export { MatchSetup } from '../ui/match/match_setup.tsx';
export { askName } from '../ui/profile/ask_name.tsx';
export { ProfilePage } from '../ui/profile/profile_page.tsx';
export { ReadyPrompt } from '../ui/round/ready_prompt.tsx';
export { showStory } from '../ui/story/show_story.tsx';
export { GameMenu, LeaveSheet } from './game_menu.tsx';
export { readyToPlay } from '../session/ready_to_play.ts';
export { accountScreen } from '../ui/account/open_account.ts';
