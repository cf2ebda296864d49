/*
 * Supplies the translated wording for the inbox, an open conversation and the refusals met when
 * writing to someone, keyed by the Russian text. The rows enter the shared map after those of
 * chat.ts, because the index lists conversations later; a key present in both would end up with
 * the row from here, so the two have to agree. The strings stay passive: translate picks the
 * column first and fills the placeholder afterwards, in the chosen string.
 */
import type { Rows } from './row.ts';

/**
 * Each translation puts {0} where its own grammar wants it, which works because the value is
 * substituted after the row is chosen. With 200 as v0, the notice about removed messages takes
 * column 6 for Turkish and reads "sohbet son 200 mesajı tutar", with the number in mid-sentence,
 * while English ends in "the last 200." The limit itself comes from the caller; without v0 the
 * notice shows a literal {0}. Refusals are matched whole, down to the final full stop, so a source
 * text that differs by one character stays Russian.
 */
export const rows: Rows = {
  // The inbox.
  Переписки: [
    'Conversations',
    'Conversaciones',
    'Conversas',
    'Conversations',
    'Unterhaltungen',
    'Conversazioni',
    'Sohbetler',
  ],
  'Недавние игроки': [
    'Recent players',
    'Jugadores recientes',
    'Jogadores recentes',
    'Joueurs récents',
    'Kürzliche Mitspieler',
    'Giocatori recenti',
    'Son oyuncular',
  ],
  'Найти по @адресу': [
    'Find by @address',
    'Buscar por @dirección',
    'Procurar por @endereço',
    'Chercher par @adresse',
    'Nach @Adresse suchen',
    'Cerca per @indirizzo',
    '@adrese göre bul',
  ],
  'Чёрный список': [
    'Blocked players',
    'Bloqueados',
    'Bloqueados',
    'Joueurs bloqués',
    'Blockiert',
    'Bloccati',
    'Engellenenler',
  ],
  'Здесь появятся игроки, с которыми ты играл. Написать можно и без заявки в друзья.': [
    'Players you have played with will appear here. You can write to them without a friend request.',
    'Aquí aparecerán los jugadores con los que has jugado. Puedes escribirles sin solicitud de amistad.',
    'Aqui aparecerão os jogadores com quem você jogou. Dá para escrever sem pedido de amizade.',
    'Les joueurs avec qui tu as joué apparaîtront ici. Tu peux leur écrire sans demande d’ami.',
    'Hier erscheinen die Spieler, mit denen du gespielt hast. Schreiben geht auch ohne Freundschaftsanfrage.',
    'Qui compariranno i giocatori con cui hai giocato. Puoi scrivere anche senza richiesta di amicizia.',
    'Birlikte oynadığın oyuncular burada görünecek. Arkadaşlık isteği olmadan da yazabilirsin.',
  ],

  // A conversation.
  Прочитано: ['Read', 'Leído', 'Lido', 'Lu', 'Gelesen', 'Letto', 'Okundu'],
  Отправлено: ['Sent', 'Enviado', 'Enviado', 'Envoyé', 'Gesendet', 'Inviato', 'Gönderildi'],
  'Ранние сообщения удалены: переписка хранит последние {0}.': [
    'Earlier messages were removed: a conversation keeps the last {0}.',
    'Los mensajes anteriores se borraron: la conversación guarda los últimos {0}.',
    'As mensagens anteriores foram apagadas: a conversa guarda as últimas {0}.',
    'Les messages plus anciens ont été supprimés : la conversation garde les {0} derniers.',
    'Ältere Nachrichten wurden gelöscht: Eine Unterhaltung behält die letzten {0}.',
    'I messaggi precedenti sono stati eliminati: la conversazione conserva gli ultimi {0}.',
    'Eski mesajlar silindi: sohbet son {0} mesajı tutar.',
  ],

  // The host's refusals.
  'Писать можно друзьям и тем, с кем ты недавно играл.': [
    'You can write to friends and to players you played with recently.',
    'Puedes escribir a amigos y a quienes jugaron contigo hace poco.',
    'Você pode escrever para amigos e para quem jogou com você recentemente.',
    'Tu peux écrire à tes amis et aux joueurs avec qui tu as joué récemment.',
    'Schreiben kannst du Freunden und Spielern, mit denen du kürzlich gespielt hast.',
    'Puoi scrivere agli amici e a chi ha giocato con te di recente.',
    'Arkadaşlarına ve yakın zamanda birlikte oynadığın oyunculara yazabilirsin.',
  ],
  'Слишком много сообщений подряд. Подожди минуту.': [
    'Too many messages in a row. Wait a minute.',
    'Demasiados mensajes seguidos. Espera un minuto.',
    'Mensagens demais seguidas. Espere um minuto.',
    'Trop de messages d’affilée. Attends une minute.',
    'Zu viele Nachrichten hintereinander. Warte eine Minute.',
    'Troppi messaggi di fila. Aspetta un minuto.',
    'Arka arkaya çok fazla mesaj. Bir dakika bekle.',
  ],
};
