import { describe, expect, it } from 'vitest';
import { Redactor } from '../../src/author/redact.ts';

describe('what leaves the host', () => {
  it.each([
    [
      'names as whole words, in any case',
      ['Аня', 'Bo'],
      'аня и BO, но не Bob',
      '[P1] и [P2], но не Bob',
    ],
    [
      'the longer of two names first',
      ['Anna', 'Anna Maria'],
      'Anna Maria and Anna',
      '[P1] and [P2]',
    ],
    [
      'names with signs a pattern would read',
      ['J.R. (2)'],
      'ask J.R. (2) or JXR (2)',
      'ask [P1] or JXR (2)',
    ],
    ['e-mail addresses', [], 'write to a.b+c@mail.example.org!', 'write to [email]!'],
    ['blank names', ['  ', ''], 'nothing to hide', 'nothing to hide'],
  ])('hides %s', (_, names, text, hidden) => {
    const redactor = new Redactor(names);
    expect(redactor.hide(text)).toBe(hidden);
  });

  it('puts names back, not addresses', () => {
    const redactor = new Redactor(['Аня', 'Ben']);
    expect(redactor.restore('[P1] thanks [P2], [email]')).toBe('Аня thanks Ben, [email]');
  });
});
