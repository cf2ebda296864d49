import { languageCode, type Language } from '../vocabulary.ts';

/** What a push announces; pushes of one kind to one player collapse into one notification. */
export type PushKind = 'message' | 'invite' | 'ready' | 'friend';

/** The one text a notification shows, in the receiver's language; never a message's text. */
export interface PushText {
  readonly title: string;
  readonly body: string;
}

type Line = readonly [title: string, body: string];

interface Words {
  readonly message: Line;
  readonly invite: Line;
  /** The partner confirmed; this player has still to answer. */
  readonly ready: Line;
  /** The partner confirmed after this player: both answers are in. */
  readonly both: Line;
  readonly friend: Line;
  /** Stands in for a sender without a name. */
  readonly someone: string;
}

// {0} is the sender's name. Each language is written, not machine-filled, so keep all eight in
// step when a line changes.
const WORDS: Readonly<Record<Language, Words>> = {
  ru: {
    message: ['Новое сообщение', '{0} пишет тебе.'],
    invite: ['Приглашение в игру', '{0} зовёт тебя сыграть.'],
    ready: ['Ответ подтверждён', '{0}: ответ подтверждён. Твоя очередь.'],
    both: ['Оба ответа готовы', '{0}: ответ подтверждён. Можно открывать.'],
    friend: ['Заявка в друзья', '{0} хочет добавить тебя в друзья.'],
    someone: 'Кто-то',
  },
  en: {
    message: ['New message', '{0} sent you a message.'],
    invite: ['Game invitation', '{0} invites you to play.'],
    ready: ['Answer confirmed', '{0} confirmed their answer. Your turn.'],
    both: ['Both answers are in', '{0} confirmed their answer. Time to reveal.'],
    friend: ['Friend request', '{0} wants to be your friend.'],
    someone: 'Someone',
  },
  es: {
    message: ['Nuevo mensaje', '{0} te ha escrito.'],
    invite: ['Invitación a jugar', '{0} te invita a jugar.'],
    ready: ['Respuesta confirmada', '{0} ha confirmado su respuesta. Te toca.'],
    both: ['Las dos respuestas están listas', '{0} ha confirmado su respuesta. Ya podéis verlas.'],
    friend: ['Solicitud de amistad', '{0} te ha enviado una solicitud de amistad.'],
    someone: 'Alguien',
  },
  pt: {
    message: ['Nova mensagem', '{0} te enviou uma mensagem.'],
    invite: ['Convite para jogar', '{0} te convida para jogar.'],
    ready: ['Resposta confirmada', '{0} confirmou a resposta. Sua vez.'],
    both: ['As duas respostas estão prontas', '{0} confirmou a resposta. Já dá para revelar.'],
    friend: ['Pedido de amizade', '{0} te enviou um pedido de amizade.'],
    someone: 'Alguém',
  },
  fr: {
    message: ['Nouveau message', '{0} t’a écrit.'],
    invite: ['Invitation à jouer', '{0} t’invite à jouer.'],
    ready: ['Réponse confirmée', '{0} a confirmé sa réponse. À toi.'],
    both: ['Les deux réponses sont prêtes', '{0} a confirmé sa réponse. Vous pouvez les révéler.'],
    friend: ['Demande d’ami', '{0} t’a envoyé une demande d’ami.'],
    someone: 'Quelqu’un',
  },
  de: {
    message: ['Neue Nachricht', '{0} hat dir geschrieben.'],
    invite: ['Einladung zum Spiel', '{0} lädt dich zum Spielen ein.'],
    ready: ['Antwort bestätigt', '{0} hat die Antwort bestätigt. Du bist dran.'],
    both: ['Beide Antworten sind da', '{0} hat die Antwort bestätigt. Ihr könnt sie aufdecken.'],
    friend: ['Freundschaftsanfrage', '{0} hat dir eine Freundschaftsanfrage geschickt.'],
    someone: 'Jemand',
  },
  it: {
    message: ['Nuovo messaggio', '{0} ti ha scritto.'],
    invite: ['Invito a giocare', '{0} ti invita a giocare.'],
    ready: ['Risposta confermata', '{0} ha confermato la risposta. Tocca a te.'],
    both: ['Entrambe le risposte sono pronte', '{0} ha confermato la risposta. Potete scoprirle.'],
    friend: ['Richiesta di amicizia', '{0} ti ha inviato una richiesta di amicizia.'],
    someone: 'Qualcuno',
  },
  tr: {
    message: ['Yeni mesaj', '{0} sana yazdı.'],
    invite: ['Oyun daveti', '{0} seni oynamaya davet ediyor.'],
    ready: ['Cevap onaylandı', '{0} cevabını onayladı. Sıra sende.'],
    both: ['İki cevap da hazır', '{0} cevabını onayladı. Cevapları açabilirsiniz.'],
    friend: ['Arkadaşlık isteği', '{0} sana arkadaşlık isteği gönderdi.'],
    someone: 'Biri',
  },
};

/** Long enough for any name the host accepts, short enough for a notification's line. */
const NAME_LIMIT = 40;

/** The notification of `kind` in `locale`; `name` is the sender, `both` for "ready" after this player. */
export function pushText(
  kind: PushKind,
  locale: string,
  name: string | undefined,
  both = false,
): PushText {
  const words = WORDS[languageCode(locale)];
  const [title, body] = kind === 'ready' && both ? words.both : words[kind];
  const who = [...(name?.trim() || words.someone)].slice(0, NAME_LIMIT).join('');
  return { title, body: body.replace('{0}', who) };
}
