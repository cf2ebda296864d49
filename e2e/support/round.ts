import { expect, type Browser, type Locator } from '@playwright/test';
import type { TestHost } from './host.ts';
import { Phone, type PhoneOptions } from './phones.ts';

/** Two phones in one room, both on the writing page of the first task. */
export interface Pair {
  readonly anna: Phone;
  readonly boris: Phone;
  readonly code: string;
}

/** The answer field of a phone's writing page. */
export function answerField(phone: Phone): Locator {
  return phone.page.locator('[data-key="answer"]');
}

/**
 * Anna creates a room on `topic` (its Russian title); Boris opens the invitation link, joins,
 * and both wait for the task.
 */
export async function startRound(
  browser: Browser,
  host: TestHost,
  topic = 'Логика',
  options: PhoneOptions = {},
): Promise<Pair> {
  const anna = await Phone.open(browser, host.origin, options);
  const boris = await Phone.open(browser, host.origin, options);
  await anna.visit();
  await anna.acceptRules();
  const code = await anna.createRoom('Аня', topic);

  await boris.visit(`/?invite=${code}`);
  await boris.acceptRules();
  await boris.nameField().fill('Борис');
  await boris.button('Войти в игру').click();

  await expect(answerField(anna)).toBeVisible({ timeout: 20_000 });
  await expect(answerField(boris)).toBeVisible({ timeout: 20_000 });
  return { anna, boris, code };
}

/** Writes `text` and confirms it through the confirm sheet. */
export async function confirmAnswer(phone: Phone, text: string): Promise<void> {
  await answerField(phone).fill(text);
  await phone.button('Продолжить').click();
  await phone.button('Подтвердить ответ').click();
  await expect(phone.text('Версия принята').or(phone.text('Оба ответили'))).toBeVisible();
}

/** The round bar's title "Раунд {0}"; a page on its way out may still show the last one. */
export function roundTitle(phone: Phone, round: number): Locator {
  const [before, after] = phone.tr('Раунд {0}').split('{0}');
  const escape = (text = '') => text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return phone.page.getByText(new RegExp(`^${escape(before)}\\s*${round}\\s*${escape(after)}$`));
}

/**
 * Holds back the room updates a phone's sync loop receives until the returned call releases
 * them, so the server can move on while the phone still shows the old round.
 */
export async function holdRoomUpdates(phone: Phone): Promise<() => Promise<void>> {
  let open = (): void => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  await phone.page.route('**/api/game', async (route) => {
    const body: unknown = route.request().postDataJSON();
    const action =
      typeof body === 'object' && body !== null && 'action' in body ? body.action : null;
    if (action !== 'view') {
      await route.continue();
      return;
    }
    const response = await route.fetch({ timeout: 60_000 }).catch(() => null);
    await gate;
    if (response) await route.fulfill({ response }).catch(() => {});
    else await route.abort().catch(() => {});
  });
  return async () => {
    open();
    await phone.page.unroute('**/api/game');
  };
}

/** The title of the task on a phone's writing page. */
export function storyTitle(phone: Phone): Locator {
  return phone.page.getByRole('heading', { level: 2 }).first();
}
