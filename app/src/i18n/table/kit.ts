import type { Rows } from './row.ts';

// Texts of the shared controls.
export const rows: Rows = {
  Назад: ['Back', 'Atrás', 'Voltar', 'Retour', 'Zurück', 'Indietro', 'Geri'],
  'Меню игры': [
    'Game menu',
    'Menú del juego',
    'Menu do jogo',
    'Menu du jeu',
    'Spielmenü',
    'Menu del gioco',
    'Oyun menüsü',
  ],
  Я: ['Me', 'Yo', 'Eu', 'Moi', 'Ich', 'Io', 'Ben'],

  // Shared by the guide, the round and the player's name.
  'Правила игры': [
    'Game rules',
    'Reglas del juego',
    'Regras do jogo',
    'Règles du jeu',
    'Spielregeln',
    'Regole del gioco',
    'Oyun kuralları',
  ],
  'Выбери тему': [
    'Choose a topic',
    'Elige un tema',
    'Escolha um tema',
    'Choisis un thème',
    'Wähle ein Thema',
    'Scegli un tema',
    'Bir konu seç',
  ],
  Имя: ['Name', 'Nombre', 'Nome', 'Prénom', 'Name', 'Nome', 'İsim'],
  Готово: ['Done', 'Listo', 'Pronto', 'Terminé', 'Fertig', 'Fatto', 'Tamam'],
};
