import { expect, type Browser, type Locator } from '@playwright/test';
import type { TestHost } from './host.ts';
import { Phone, type PhoneOptions } from './phones.ts';
import { answerField, confirmAnswer } from './round.ts';

/** Two phones in one room whose first round has been revealed. */
export interface Talk {
  readonly anna: Phone;
  readonly boris: Phone;
  readonly code: string;
}

export interface TalkOptions {
  /** Boris's phone: its language and screen; Russian on a Pixel 7 unless told. */
  readonly boris?: PhoneOptions;
}

/** Anna and Boris play one round on "Логика" up to the review. */
export async function revealedRound(
  browser: Browser,
  host: TestHost,
  options: TalkOptions = {},
): Promise<Talk> {
  const anna = await Phone.open(browser, host.origin);
  const boris = await Phone.open(browser, host.origin, options.boris);
  await anna.visit();
  await anna.acceptRules();
  const code = await anna.createRoom('Аня', 'Логика');

  await boris.visit(`/?invite=${code}`);
  await boris.acceptRules();
  await boris.nameField().fill('Борис');
  await boris.button('Войти в игру').click();

  await expect(answerField(anna)).toBeVisible({ timeout: 20_000 });
  await expect(answerField(boris)).toBeVisible({ timeout: 20_000 });
  await confirmAnswer(anna, 'Вторая дверь: первая врёт всегда.');
  await confirmAnswer(boris, 'Третья дверь, потому что две другие спорят.');
  await anna.button('Показать ответы').click();
  for (const phone of [anna, boris]) {
    await expect(phone.page.locator('[data-key="review"]')).toBeVisible({ timeout: 15_000 });
  }
  return { anna, boris, code };
}

/** The round bar's chat button. */
export function chatButton(phone: Phone): Locator {
  return phone.page.locator('[data-key="open-chat"]');
}

export function unreadDot(phone: Phone): Locator {
  return phone.page.locator('[data-key="chat-unread"]');
}

/** The chat's message field; only the open chat has one. */
export function messageField(phone: Phone): Locator {
  return phone.page.locator('[data-key="message"]');
}

export function sendButton(phone: Phone): Locator {
  return phone.page.locator('[data-key="send-message"]');
}

/** The bubbles of the open chat, newest first. */
export function bubbles(phone: Phone): Locator {
  return phone.page.locator('[data-line]');
}

export async function openChat(phone: Phone): Promise<void> {
  await chatButton(phone).click();
  await expect(
    messageField(phone).or(phone.text('В чате этого раунда уже 60 сообщений.')),
  ).toBeVisible();
  // The chat has slid all the way in.
  await expect
    .poll(() =>
      phone.page.evaluate(() => {
        const layer = Array.from(document.querySelectorAll('[data-key]')).find((element) =>
          /^chat-[A-Z0-9]+-\d+$/.test(element.getAttribute('data-key') ?? ''),
        );
        return layer?.getBoundingClientRect().x ?? null;
      }),
    )
    .toBe(0);
}

/** Closes the open chat with its back button. */
export async function closeChat(phone: Phone): Promise<void> {
  // The game under the open chat is hidden from the accessibility tree: this is the chat's.
  await phone.button('Назад').click();
  await expect(messageField(phone)).toBeHidden();
}

/** Types `text` into the open chat and sends it; resolves once its bubble shows. */
export async function say(phone: Phone, text: string): Promise<void> {
  await messageField(phone).fill(text);
  await sendButton(phone).click();
  await expect(messageField(phone)).toHaveValue('');
  await expect(bubbles(phone).filter({ hasText: text }).first()).toBeVisible();
}
