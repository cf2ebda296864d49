/*
 * Translates the gallery's texts, falling back to the product's translator for the rest. Rows are
 * keyed by the Russian source text and hold translations by position, with no language codes, so
 * their order has to follow `LANGUAGES` after its first entry. `useGalleryTr` returns a function
 * of the same type as `useTr`, which lets the gallery use it in its place.
 */
import { useLang, useTr, type Tr } from '../src/i18n/local_copy.tsx';
import type { Rows } from '../src/i18n/table/index.ts';
import { LANGUAGES } from '../src/i18n/translate.ts';

// The gallery's own texts: a development page, so they stay out of the product's table.
export const GALLERY_ROWS: Rows = {
  Галерея: ['Gallery', 'Galería', 'Galeria', 'Galerie', 'Galerie', 'Galleria', 'Galeri'],
  'Одна история, два ответа': [
    'One story, two answers',
    'Una historia, dos respuestas',
    'Uma história, duas respostas',
    'Une histoire, deux réponses',
    'Eine Geschichte, zwei Antworten',
    'Una storia, due risposte',
    'Bir hikâye, iki cevap',
  ],
  'Каждый пишет свой ответ, никто не видит чужой.': [
    'Each of you writes an answer; nobody sees the other one.',
    'Cada uno escribe su respuesta; nadie ve la del otro.',
    'Cada um escreve sua resposta; ninguém vê a do outro.',
    'Chacun écrit sa réponse ; personne ne voit celle de l’autre.',
    'Jeder schreibt seine Antwort, niemand sieht die des anderen.',
    'Ognuno scrive la sua risposta, nessuno vede quella dell’altro.',
    'Herkes kendi cevabını yazar, kimse diğerininkini görmez.',
  ],
  'Начать раунд': [
    'Start the round',
    'Empezar la ronda',
    'Começar a rodada',
    'Commencer la manche',
    'Runde starten',
    'Inizia il round',
    'Turu başlat',
  ],
  'Пригласить по ссылке': [
    'Invite with a link',
    'Invitar con un enlace',
    'Convidar por link',
    'Inviter avec un lien',
    'Per Link einladen',
    'Invita con un link',
    'Bağlantıyla davet et',
  ],
  'Ждём партнёра…': [
    'Waiting for your partner…',
    'Esperando a tu pareja…',
    'Esperando seu parceiro…',
    'On attend ton partenaire…',
    'Warten auf deinen Partner…',
    'In attesa del tuo partner…',
    'Partnerin bekleniyor…',
  ],
  'Покинуть комнату': [
    'Leave the room',
    'Salir de la sala',
    'Sair da sala',
    'Quitter la salle',
    'Raum verlassen',
    'Esci dalla stanza',
    'Odadan çık',
  ],
  'Пока недоступно': [
    'Not available yet',
    'Aún no disponible',
    'Ainda indisponível',
    'Pas encore disponible',
    'Noch nicht verfügbar',
    'Non ancora disponibile',
    'Henüz kullanılamıyor',
  ],
  'Твой ответ': [
    'Your answer',
    'Tu respuesta',
    'Sua resposta',
    'Ta réponse',
    'Deine Antwort',
    'La tua risposta',
    'Cevabın',
  ],
  'Открыть лист': [
    'Open a sheet',
    'Abrir un panel',
    'Abrir um painel',
    'Ouvrir un panneau',
    'Panel öffnen',
    'Apri un pannello',
    'Paneli aç',
  ],
  'Открыть страницу': [
    'Open a page',
    'Abrir una página',
    'Abrir uma página',
    'Ouvrir une page',
    'Seite öffnen',
    'Apri una pagina',
    'Bir sayfa aç',
  ],
};

/** `useTr` that knows the gallery's own texts too. */
export function useGalleryTr(): Tr {
  // Both hooks run once per render, outside the returned function, so that function may be called
  // in loops and conditions, as the gallery does.
  const tr = useTr();
  const lang = useLang();
  return (text, v0, v1) => {
    const row = GALLERY_ROWS[text];
    // The first language has no column, since it is the source text itself. Index 2 reads column
    // 1, "Galería" for the gallery's title; index 0 gives -1, and an unknown code gives -2.
    const column = LANGUAGES.findIndex((language) => language.code === lang) - 1;
    // Texts such as the topic titles have no row here and go on with their values.
    if (!row) return tr(text, v0, v1);
    // A negative column or a row that is too short shows the source text; `v0` and `v1` are not
    // filled in on this path.
    return (column >= 0 ? row[column] : undefined) ?? text;
  };
}
