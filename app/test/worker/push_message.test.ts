// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shownPush } from '../../src/worker/push_message.ts';

/**
 * The trailing slash makes this a folder for relative links: "./?invite=ABC123" stays inside it,
 * while "../other/" resolves beside it and falls back to the scope itself.
 */
const SCOPE = 'https://play.example/app/';

describe('a push as the worker shows it', () => {
  it.each([
    [
      'the host’s push',
      {
        title: 'Приглашение в игру',
        body: 'Ben зовёт тебя сыграть.',
        tag: 'invite',
        link: './?invite=ABC123',
      },
      {
        title: 'Приглашение в игру',
        body: 'Ben зовёт тебя сыграть.',
        tag: 'invite',
        url: `${SCOPE}?invite=ABC123`,
      },
    ],
    [
      'a link out of the app’s scope',
      { title: 'T', body: 'B', tag: 'message', link: 'https://elsewhere.example/' },
      { title: 'T', body: 'B', tag: 'message', url: SCOPE },
    ],
    [
      'a link up out of the scope’s folder',
      { title: 'T', body: 'B', tag: 'message', link: '../other/' },
      { title: 'T', body: 'B', tag: 'message', url: SCOPE },
    ],
    [
      'fields of the wrong type',
      { title: 7, body: null, tag: ['x'], link: 12 },
      { title: 'Velumin', body: '', tag: 'velumin', url: SCOPE },
    ],
  ])('reads %s', (_, payload, shown) => {
    // The payload is passed as JSON text, so wrong field types survive parsing and each field must
    // fall back on its own.
    expect(shownPush(JSON.stringify(payload), SCOPE)).toEqual(shown);
  });

  // These payloads are passed as they are, since null and text that can't be parsed are the cases
  // themselves.
  it.each([
    ['no payload', null],
    ['text that is no JSON', 'hello'],
    ['a JSON list', '[1]'],
  ])('shows the app’s name for %s', (_, payload) => {
    expect(shownPush(payload, SCOPE)).toEqual({
      title: 'Velumin',
      body: '',
      tag: 'velumin',
      url: SCOPE,
    });
  });
});
