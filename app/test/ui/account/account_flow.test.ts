// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  canContinue,
  continueLabel,
  defaultPurpose,
  fieldOf,
  titleOf,
  type FlowState,
  type Purpose,
} from '../../../src/ui/account/account_flow.ts';

/**
 * Builds a flow state for one step: the challenge exists from the code step on, the claim at the
 * nickname step alone. So at('login', 'nickname') holds both 'c1' and 'k1', while at('login')
 * holds null for both.
 */
const at = (purpose: Purpose, step: 'start' | 'code' | 'nickname' = 'start'): FlowState => ({
  purpose,
  challenge: step === 'start' ? null : 'c1',
  claim: step === 'nickname' ? 'k1' : null,
});
/**
 * The three fields start empty and the spread comes last, so a case names just the text it types.
 */
const typed = (fields: Partial<{ identifier: string; code: string; handle: string }>) => ({
  identifier: '',
  code: '',
  handle: '',
  ...fields,
});

describe('account flow', () => {
  it.each([
    [null, false, 'login'],
    [null, true, 'login'],
    ['anya', false, 'bind'],
    ['anya', true, 'manage'],
  ] as const)('handle %s, verified %s: starts in %s', (handle, verified, purpose) => {
    expect(defaultPurpose({ handle, verified })).toBe(purpose);
  });

  // The 'others' start has no field to fill, so its expected field is null and the button alone
  // moves it on. At the code step the button label depends on the purpose: deleting names the deed
  // instead of a plain confirmation.
  it.each([
    ['login start', at('login'), 'identifier', 'Вход и регистрация', 'Получить код'],
    ['bind start', at('bind'), 'identifier', 'Привязать почту', 'Получить код'],
    ['rename start', at('rename'), 'handle', 'Сменить ник', 'Получить код'],
    ['others start', at('others'), null, 'Выйти на других устройствах', 'Получить код'],
    ['rename code', at('rename', 'code'), 'code', 'Код из письма', 'Подтвердить'],
    ['delete code', at('delete', 'code'), 'code', 'Код из письма', 'Удалить профиль'],
    ['nickname', at('login', 'nickname'), 'handle', 'Выбери ник', 'Создать профиль'],
  ] as const)('%s: field, title and button', (_, state, field, title, label) => {
    expect([fieldOf(state), titleOf(state), continueLabel(state)]).toEqual([field, title, label]);
  });

  // Spaces around the text don't count. Three spaces are an empty address, and ' abc ' is five
  // characters long but three after trimming, one short of the four a nickname needs.
  it.each([
    ['an empty address', at('login'), typed({ identifier: '   ' }), false],
    ['an address', at('login'), typed({ identifier: ' a@b.org ' }), true],
    ['a three-letter nickname', at('rename'), typed({ handle: ' abc ' }), false],
    ['a four-letter nickname', at('rename'), typed({ handle: 'abcd' }), true],
    ['five digits', at('login', 'code'), typed({ code: '12345' }), false],
    ['six digits', at('login', 'code'), typed({ code: '123456' }), true],
    ['a start without a field', at('delete'), typed({}), true],
  ] as const)('continue with %s: %s', (_, state, text, enabled) => {
    expect(canContinue(state, text)).toBe(enabled);
  });
});
