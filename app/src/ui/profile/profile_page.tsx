import { LaterPage } from '../status/later_page.tsx';

/** The player's profile and settings; a placeholder until the profile is built. */
export function ProfilePage() {
  return <LaterPage title="Профиль" />;
}
