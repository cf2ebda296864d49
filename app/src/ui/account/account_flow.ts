// What the account screen shows at each step, decided from its state alone.

export type Purpose = 'login' | 'bind' | 'manage' | 'rename' | 'others' | 'delete';

/** The purposes that prove the address by a code; "manage" is the view over them. */
export type CodePurpose = Exclude<Purpose, 'manage'>;

export interface PurposeTexts {
  /** Russian source texts. */
  readonly title: string;
  readonly description: string;
}

export const PURPOSES: Readonly<Record<Purpose, PurposeTexts>> = {
  login: {
    title: 'Вход и регистрация',
    description:
      'Впервые здесь? Введи почту. Если уже играл, подойдёт и твой ник. Код придёт на привязанную почту.',
  },
  bind: {
    title: 'Привязать почту',
    description:
      'Подтверди почту, чтобы вернуться в этот профиль с любого устройства. Ник и переписки сохранятся.',
  },
  manage: { title: 'Вход и безопасность', description: '' },
  rename: {
    title: 'Сменить ник',
    description: 'Старый ник станет свободен. Друзья и переписки сохранятся.',
  },
  others: {
    title: 'Выйти на других устройствах',
    description: 'После подтверждения доступ останется только на этом устройстве.',
  },
  delete: {
    title: 'Удалить профиль',
    description: 'Удалить профиль, адрес, переписки и связи с друзьями на всех устройствах?',
  },
};

export const HANDLE_TEXT = 'От 4 до 24 латинских букв, цифр и знаков _. Начни с буквы.';
export const CODE_TEXT =
  'Введи шесть цифр в течение 10 минут. Если письма нет, проверь спам и правильность ввода.';
export const GUEST_WARNING =
  'При входе гостевой профиль и его переписки удалятся. Чтобы сохранить их, зарегистрируй новый адрес.';

/** What the screen derives its default flow from. */
export interface AccountFacts {
  readonly handle: string | null;
  readonly verified: boolean;
}

export function defaultPurpose({ handle, verified }: AccountFacts): Purpose {
  if (handle === null) return 'login';
  return verified ? 'manage' : 'bind';
}

export type Step = 'start' | 'code' | 'nickname';

export interface FlowState {
  readonly purpose: Purpose;
  /** From the "authRequest" reply; its presence is the code step. */
  readonly challenge: string | null;
  /** From an "authVerify" reply that needs a nickname; its presence is the nickname step. */
  readonly claim: string | null;
}

export function stepOf({ challenge, claim }: FlowState): Step {
  if (claim !== null) return 'nickname';
  return challenge !== null ? 'code' : 'start';
}

export const hasAddress = (purpose: Purpose): boolean => purpose === 'login' || purpose === 'bind';

export function hasHandle(state: FlowState): boolean {
  return state.claim !== null || (state.purpose === 'rename' && state.challenge === null);
}

export type FieldKind = 'handle' | 'identifier' | 'code';

/** The one input field of a step, or none (a start step that only confirms). */
export function fieldOf(state: FlowState): FieldKind | null {
  const step = stepOf(state);
  if (step === 'code') return 'code';
  if (hasHandle(state)) return 'handle';
  if (hasAddress(state.purpose)) return 'identifier';
  return null;
}

export interface Typed {
  readonly identifier: string;
  readonly code: string;
  readonly handle: string;
}

/** When the continue button may run. */
export function canContinue(state: FlowState, typed: Typed): boolean {
  switch (fieldOf(state)) {
    case 'code':
      return typed.code.length === 6;
    case 'handle':
      return typed.handle.trim().length >= 4;
    case 'identifier':
      return typed.identifier.trim().length > 0;
    case null:
      return true;
  }
}

export function titleOf(state: FlowState): string {
  switch (stepOf(state)) {
    case 'nickname':
      return 'Выбери ник';
    case 'code':
      return 'Код из письма';
    case 'start':
      return PURPOSES[state.purpose].title;
  }
}

export function descriptionOf(state: FlowState): string {
  switch (stepOf(state)) {
    case 'nickname':
      return HANDLE_TEXT;
    case 'code':
      return CODE_TEXT;
    case 'start':
      return PURPOSES[state.purpose].description;
  }
}

export function continueLabel(state: FlowState): string {
  switch (stepOf(state)) {
    case 'nickname':
      return 'Создать профиль';
    case 'code':
      return state.purpose === 'delete' ? 'Удалить профиль' : 'Подтвердить';
    case 'start':
      return 'Получить код';
  }
}

/** The flows that can go back from the code step to change what was typed. */
export const canEdit = (purpose: Purpose): boolean =>
  purpose === 'login' || purpose === 'bind' || purpose === 'rename';

/** Only the digits of what was typed, at most six. */
export const digits = (text: string): string => text.replace(/\D/g, '').slice(0, 6);
