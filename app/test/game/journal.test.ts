/*
 * Exercises three separate parts of the game model with plain values: the rounded share of similar
 * answers, the decoding of a journal reply, and the list of privacy sections built from a host's
 * facts. Nothing here needs a session or a server. The privacy cases all start from one shared set
 * of facts and override single fields, so a changed section can be traced to one cause.
 */
import { describe, expect, it } from 'vitest';
import {
  JournalReply,
  privacySections,
  similarShare,
  type PrivacyFacts,
} from '../../src/game/model/index.ts';

describe('similarShare', () => {
  // The share is a percentage rounded to a whole number: 2 of 3 is 66.67 and gives 67, while 1 of
  // 8 is 12.5 and gives 13. With nothing rated there is no share at all, so the result is null
  // rather than 0.
  it.each([
    [0, 0, null],
    [0, 3, 0],
    [1, 2, 50],
    [2, 3, 67],
    [1, 8, 13],
    [1, 3, 33],
    [3, 3, 100],
  ])('%i similar of %i rated is %j', (similar, rated, share) => {
    expect(similarShare({ similar, rated })).toBe(share);
  });
});

describe('JournalReply', () => {
  it('reads an unknown topic as none and an undescribed partner as a nameless card', () => {
    const reply = JournalReply.from({
      rounds: [
        {
          id: 'g1',
          topic: 'astrology',
          title: 'T',
          peer: 'gone',
          at: 'x',
          difficulty: 'normal',
          body: 'B',
          question: 'Q',
          similar: true,
        },
      ],
      peers: {},
    });
    expect(reply.rounds[0]?.topic).toBeNull();
    expect(reply.peer('gone').label).toBe('');
    // The reply carries no stats, yet they must read as an empty collection rather than null.
    expect(reply.stats.size).toBe(0);
  });
});

describe('privacySections', () => {
  const facts: PrivacyFacts = {
    roomHours: 24,
    journalGames: 30,
    directMessages: null,
    provider: null,
    push: false,
    mail: false,
  };
  const titles = (f: PrivacyFacts, cloud: boolean) =>
    privacySections(f, cloud).map((section) => section.title);

  // The count guards against a section lost or added by accident; the last title shows which host
  // kind the list was built for.
  it.each([
    ['a home host', facts, false, 8, 'Игра по Wi-Fi'],
    [
      'the cloud with messages and push',
      { ...facts, directMessages: 100, push: true },
      true,
      10,
      'Правила игры',
    ],
  ])('on %s lists its sections and ends with the right one', (_, f, cloud, count, last) => {
    const shown = titles(f, cloud);
    expect(shown).toHaveLength(count);
    expect(shown.at(-1)).toBe(last);
  });

  it('names the provider only when there is one, and takes the numbers from the host', () => {
    const offline = privacySections({ ...facts, roomHours: 6 }, false);
    expect(offline.some((section) => section.value === 'OpenRouter')).toBe(false);
    expect(offline.find((section) => section.title === 'После игры')?.value).toBe(6);
    const ai = privacySections({ ...facts, provider: 'OpenRouter' }, false);
    expect(ai.find((section) => section.title === 'Разбор ведущего')?.value).toBe('OpenRouter');
    // Codes go by mail only where the host has a mail service; else its owner reads them.
    expect(privacySections({ ...facts, mail: true }, true)[0]?.text).toContain('почтовой службе');
    expect(offline[0]?.text).toContain('код входа видит его владелец');
  });
});
