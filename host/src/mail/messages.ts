import type { AuthPurpose } from '@velumin/protocol';
import type { Language } from '../vocabulary.ts';

export interface CodeMessage {
  readonly subject: string;
  readonly text: string;
  readonly html: string;
}

interface Words {
  readonly subject: string;
  readonly purposes: Readonly<Record<AuthPurpose, string>>;
  readonly code: string;
  readonly valid: string;
  readonly ignore: string;
}

// {0} in `subject` is the code. Each language is written, not machine-filled, so keep all eight
// in step when a line changes.
const WORDS: Readonly<Record<Language, Words>> = {
  ru: {
    subject: 'Код Velumin: {0}',
    purposes: {
      login: 'Ты входишь в Velumin или создаёшь профиль.',
      bind: 'Ты привязываешь эту почту к профилю Velumin.',
      rename: 'Ты меняешь ник в Velumin.',
      others: 'Ты выходишь из Velumin на всех других устройствах.',
      delete: 'Ты удаляешь свой профиль Velumin со всей перепиской и связями. Это нельзя отменить.',
    },
    code: 'Твой код:',
    valid: 'Код действует 10 минут. Никому его не сообщай.',
    ignore: 'Если это был не ты, просто не обращай внимания на письмо.',
  },
  en: {
    subject: 'Velumin code: {0}',
    purposes: {
      login: 'You are signing in to Velumin or creating a profile.',
      bind: 'You are linking this address to a Velumin profile.',
      rename: 'You are changing your Velumin nickname.',
      others: 'You are signing out of Velumin on all your other devices.',
      delete:
        'You are deleting your Velumin profile with all its conversations and connections. This cannot be undone.',
    },
    code: 'Your code:',
    valid: 'The code is valid for 10 minutes. Never share it with anyone.',
    ignore: 'If this wasn’t you, just ignore this e-mail.',
  },
  es: {
    subject: 'Código de Velumin: {0}',
    purposes: {
      login: 'Estás entrando en Velumin o creando un perfil.',
      bind: 'Estás vinculando este correo a un perfil de Velumin.',
      rename: 'Estás cambiando tu apodo en Velumin.',
      others: 'Estás cerrando la sesión de Velumin en todos tus otros dispositivos.',
      delete:
        'Estás eliminando tu perfil de Velumin con todas sus conversaciones y contactos. No se puede deshacer.',
    },
    code: 'Tu código:',
    valid: 'El código es válido durante 10 minutos. No se lo digas a nadie.',
    ignore: 'Si no has sido tú, ignora este correo.',
  },
  pt: {
    subject: 'Código do Velumin: {0}',
    purposes: {
      login: 'Você está entrando no Velumin ou criando um perfil.',
      bind: 'Você está vinculando este e-mail a um perfil do Velumin.',
      rename: 'Você está mudando seu apelido no Velumin.',
      others: 'Você está saindo do Velumin em todos os seus outros aparelhos.',
      delete:
        'Você está excluindo seu perfil do Velumin com todas as conversas e conexões. Isso não pode ser desfeito.',
    },
    code: 'Seu código:',
    valid: 'O código vale por 10 minutos. Não o compartilhe com ninguém.',
    ignore: 'Se não foi você, apenas ignore este e-mail.',
  },
  fr: {
    subject: 'Code Velumin : {0}',
    purposes: {
      login: 'Tu te connectes à Velumin ou tu crées un profil.',
      bind: 'Tu associes cette adresse à un profil Velumin.',
      rename: 'Tu changes ton pseudo Velumin.',
      others: 'Tu te déconnectes de Velumin sur tous tes autres appareils.',
      delete:
        'Tu supprimes ton profil Velumin avec toutes ses conversations et ses liens. C’est définitif.',
    },
    code: 'Ton code :',
    valid: 'Le code est valable 10 minutes. Ne le communique à personne.',
    ignore: 'Si ce n’était pas toi, ignore simplement cet e-mail.',
  },
  de: {
    subject: 'Velumin-Code: {0}',
    purposes: {
      login: 'Du meldest dich bei Velumin an oder legst ein Profil an.',
      bind: 'Du verknüpfst diese Adresse mit einem Velumin-Profil.',
      rename: 'Du änderst deinen Velumin-Nicknamen.',
      others: 'Du meldest dich auf allen anderen Geräten von Velumin ab.',
      delete:
        'Du löschst dein Velumin-Profil mit allen Unterhaltungen und Verbindungen. Das lässt sich nicht rückgängig machen.',
    },
    code: 'Dein Code:',
    valid: 'Der Code gilt 10 Minuten. Gib ihn niemandem weiter.',
    ignore: 'Wenn du das nicht warst, ignoriere diese E-Mail einfach.',
  },
  it: {
    subject: 'Codice Velumin: {0}',
    purposes: {
      login: 'Stai entrando in Velumin o creando un profilo.',
      bind: 'Stai collegando questo indirizzo a un profilo Velumin.',
      rename: 'Stai cambiando il tuo nickname su Velumin.',
      others: 'Stai uscendo da Velumin su tutti gli altri dispositivi.',
      delete:
        'Stai eliminando il tuo profilo Velumin con tutte le conversazioni e i contatti. Non si può annullare.',
    },
    code: 'Il tuo codice:',
    valid: 'Il codice vale 10 minuti. Non condividerlo con nessuno.',
    ignore: 'Se non sei stato tu, ignora questa e-mail.',
  },
  tr: {
    subject: 'Velumin kodu: {0}',
    purposes: {
      login: 'Velumin’e giriş yapıyor ya da profil oluşturuyorsun.',
      bind: 'Bu adresi bir Velumin profiline bağlıyorsun.',
      rename: 'Velumin takma adını değiştiriyorsun.',
      others: 'Diğer tüm cihazlarında Velumin oturumunu kapatıyorsun.',
      delete: 'Velumin profilini tüm yazışmaları ve bağlantılarıyla siliyorsun. Bu geri alınamaz.',
    },
    code: 'Kodun:',
    valid: 'Kod 10 dakika geçerlidir. Kimseyle paylaşma.',
    ignore: 'Bu sen değilsen bu e-postayı görmezden gel.',
  },
};

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The code e-mail in the player's language: plain text and a simple HTML version. */
export function codeMessage(language: Language, purpose: AuthPurpose, code: string): CodeMessage {
  const words = WORDS[language];
  const text = `${words.purposes[purpose]}\n\n${words.code} ${code}\n\n${words.valid}\n${words.ignore}\n`;
  const html = `<!doctype html>
<html lang="${language}"><body style="font-family:sans-serif;color:#1b1d2a">
<p>${escape(words.purposes[purpose])}</p>
<p>${escape(words.code)}</p>
<p style="font-size:28px;font-weight:bold;letter-spacing:6px">${code}</p>
<p>${escape(words.valid)}<br>${escape(words.ignore)}</p>
</body></html>
`;
  return { subject: words.subject.replace('{0}', code), text, html };
}
