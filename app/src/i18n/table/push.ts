import type { Rows } from './row.ts';

// Push notifications: the failures of the profile's switch, in the order en, es, pt, fr, de, it,
// tr.
export const rows: Rows = {
  'Уведомления пока недоступны.': [
    'Notifications are not available yet.',
    'Las notificaciones aún no están disponibles.',
    'As notificações ainda não estão disponíveis.',
    'Les notifications ne sont pas encore disponibles.',
    'Benachrichtigungen sind noch nicht verfügbar.',
    'Le notifiche non sono ancora disponibili.',
    'Bildirimler henüz kullanılamıyor.',
  ],
  'Разреши уведомления в настройках Android.': [
    'Allow notifications in the Android settings.',
    'Permite las notificaciones en los ajustes de Android.',
    'Permita as notificações nas configurações do Android.',
    'Autorise les notifications dans les réglages d’Android.',
    'Erlaube Benachrichtigungen in den Android-Einstellungen.',
    'Consenti le notifiche nelle impostazioni di Android.',
    'Android ayarlarından bildirimlere izin ver.',
  ],
};
