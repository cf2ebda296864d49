// The Shell's actions with what they open, and the join page that incoming links open: loaded
// at the first action or link (see lazy_actions.ts).
export { ShellActions } from './shell_actions.tsx';
export { JoinCode } from '../ui/invite/join_code.tsx';
