import type { Rows } from './row.ts';

// Push notifications: the profile's row and the failures of its switch, in the order en, es, pt,
// fr, de, it, tr.
export const rows: Rows = {
  'Сообщения, приглашения и готовность напарника. Без текста переписки.': [
    'Messages, invitations and your partner’s answer. Never the text of a conversation.',
    'Mensajes, invitaciones y la respuesta de tu compañero. Nunca el texto de una conversación.',
    'Mensagens, convites e a resposta do parceiro. Nunca o texto de uma conversa.',
    'Messages, invitations et la réponse de ton partenaire. Jamais le texte d’une conversation.',
    'Nachrichten, Einladungen und die Antwort deines Mitspielers. Nie der Text eines Gesprächs.',
    'Messaggi, inviti e la risposta del compagno. Mai il testo di una conversazione.',
    'Mesajlar, davetler ve oyun arkadaşının cevabı. Yazışmanın metni asla gösterilmez.',
  ],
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
