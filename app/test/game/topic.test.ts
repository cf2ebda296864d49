/*
 * Fixes the topic catalog as the rest of the app relies on it: the order of its members, the
 * choices offered to players, exact parsing of names, colours and texts. Topics are shared frozen
 * objects, so the tests compare them by identity.
 */
import { describe, expect, it } from 'vitest';
import { Topic } from '../../src/game/model/topic.ts';
import { GameError } from '../../src/net/error.ts';

describe('Topic', () => {
  // Inserting or moving a topic shifts the index of those after it, so such a change must fail
  // here.
  it('keeps the ten members in wire order, each indexed by its place', () => {
    expect(Topic.all.map((topic) => topic.name)).toEqual([
      'logic',
      'detective',
      'psychology',
      'ethics',
      'philosophy',
      'abstract',
      'lateral',
      'social',
      'strategy',
      'random',
    ]);
    Topic.all.forEach((topic, i) => expect(topic.index).toBe(i));
  });

  it('offers the nine playable topics as choices, never random', () => {
    expect(Topic.choices).toEqual(Topic.all.slice(0, 9));
    expect(Topic.choices).not.toContain(Topic.random);
    // Reading choices twice must give the same array, not a new copy each time.
    expect(Topic.choices).toBe(Topic.choices);
  });

  it.each(Topic.all.map((topic) => [topic.name, topic] as const))('parses %s', (name, topic) => {
    expect(Topic.parse(name)).toBe(topic);
  });

  // Parsing does not trim, change case or convert types; a near miss is refused like any other
  // value.
  it.each([['Logic'], [' logic'], [''], [null], [undefined], [0], [{ name: 'logic' }]])(
    'refuses %j with the catalog error',
    (value) => {
      expect(() => Topic.parse(value)).toThrow(
        expect.objectContaining({ message: 'Выбери тему из каталога.', kind: 'invalid' }),
      );
      // The matcher above compares fields only, so the class of the error needs its own check.
      expect(() => Topic.parse(value)).toThrow(GameError);
    },
  );

  it.each([
    [Topic.logic, 'rgba(109, 222, 255, 1)'],
    [Topic.detective, 'rgba(255, 189, 119, 1)'],
    [Topic.random, 'rgba(183, 166, 255, 1)'],
  ])('turns the ARGB colour of %s into CSS', (topic, css) => {
    expect(topic.color).toBe(css);
  });

  it('has every text of every topic, and members cannot be changed', () => {
    for (const topic of Topic.all) {
      for (const text of [
        topic.title,
        topic.choose,
        topic.label,
        topic.description,
        topic.example,
      ]) {
        expect(text.trim()).not.toBe('');
      }
    }
    expect(Object.isFrozen(Topic.logic)).toBe(true);
    expect(Object.isFrozen(Topic.all)).toBe(true);
  });
});
