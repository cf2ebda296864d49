/*
 * Checks the notes that tell players where their text is sent, against the host's AI and provider
 * flags. authorNote takes a place and a game state, or null before there is one, and returns a
 * text plus, for a provider to be named, the value for its {0} placeholder.
 */
import { describe, expect, it } from 'vitest';
import { authorNote, GameState, type NotePlace } from '../../src/game/model/index.ts';
import { snapshot, type Json } from '../support/game_server.ts';

const state = (fields: Json) => GameState.from(snapshot(fields));
const PLACES: readonly NotePlace[] = ['confirm', 'chat', 'issue', 'welcomeStep', 'welcomeCard'];

describe('what players are told about where their words go', () => {
  it.each([
    [
      'an offline host',
      { ai: false },
      (text: string) => !/OpenRouter|ИИ через|передаст/.test(text),
    ],
    ['OpenRouter', { ai: true, provider: 'OpenRouter' }, (text: string) => !text.includes('{0}')],
    ['a host that names no provider', { ai: true }, (text: string) => !text.includes('{0}')],
  ])('%s', (_, fields, fits) => {
    // Every place is checked for every host, so a wording that fits in one spot cannot hide a
    // wrong one elsewhere.
    for (const place of PLACES) {
      const note = authorNote(place, state(fields));
      // The second argument puts the place and its text into the failure message, since one case
      // covers five places.
      expect(fits(note.text), `${place}: ${note.text}`).toBe(true);
      // No value may come back here, as these texts have no {0} to fill.
      expect(note.value).toBeUndefined();
    }
  });

  it('names any other provider', () => {
    const note = authorNote('confirm', state({ ai: true, provider: '127.0.0.1:8080' }));
    // The text keeps its {0} and the name travels apart in value, so the sentence can be
    // translated before the name is put in.
    expect(note).toEqual({
      text: 'После подтверждения ответ изменить нельзя. Когда оба будут готовы, сервер передаст задачу и ответы в {0} без имён из профиля.',
      value: '127.0.0.1:8080',
    });
    expect(authorNote('chat', state({ ai: false })).text).toBe(
      'Чат исчезнет в следующем раунде. Сообщения остаются на этом сервере.',
    );
  });

  it('claims no AI on the welcome page before a room says so', () => {
    expect(authorNote('welcomeStep', null).text).not.toContain('ИИ');
    expect(authorNote('welcomeStep', state({ ai: true })).text).toContain('ИИ');
  });

  it('reads the host’s flags from the snapshot', () => {
    expect(state({ ai: false })).toMatchObject({ ai: false, translates: true, provider: null });
    // Only a real true turns translates on; the string 'yes' reads as false.
    expect(state({ translates: 'yes', provider: 'OpenRouter' })).toMatchObject({
      translates: false,
      provider: 'OpenRouter',
    });
  });
});
