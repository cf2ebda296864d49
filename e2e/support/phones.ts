import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  devices,
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { translate } from '../../app/src/i18n/translate.ts';

const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));

export interface PhoneOptions {
  /** The device language; Russian unless told. */
  readonly locale?: string;
  /** A window size instead of the phone's. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Trust any certificate (a test tunnel's is self-signed). */
  readonly ignoreHTTPSErrors?: boolean;
}

/**
 * One phone: its own browser context, so two phones share nothing but the host. Texts are
 * named by their Russian source and looked for in the phone's language.
 */
export class Phone {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly origin: string,
    readonly lang: string,
  ) {}

  static async open(browser: Browser, origin: string, options: PhoneOptions = {}): Promise<Phone> {
    const phone = options.viewport
      ? { viewport: options.viewport, deviceScaleFactor: 1 }
      : devices['Pixel 7'];
    const context = await browser.newContext({
      ...phone,
      locale: options.locale ?? 'ru-RU',
      ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
    });
    const page = await context.newPage();
    const lang = (options.locale ?? 'ru').slice(0, 2);
    return new Phone(context, page, origin, lang);
  }

  /** The text as this phone shows it. */
  tr(text: string, v0?: string | number): string {
    return translate(this.lang, text, v0);
  }

  /** Opens the app at `path` of the host. */
  async visit(path = '/'): Promise<void> {
    await this.page.goto(this.origin + path);
  }

  button(name: string | RegExp, within: Page | Locator = this.page): Locator {
    if (typeof name !== 'string') return within.getByRole('button', { name });
    return within.getByRole('button', { name: this.tr(name), exact: true });
  }

  text(text: string, v0?: string): Locator {
    return this.page.getByText(this.tr(text, v0), { exact: true });
  }

  sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Ticks the age and rules box on the welcome page and starts. */
  async acceptRules(): Promise<void> {
    const confirm = this.page.locator('[data-key="adult-confirm"]');
    await confirm.click();
    await this.page.locator('[data-key="enter-beta"]').click();
    await expect(confirm).toBeHidden();
  }

  /** The button on a topic's page that picks it for a new game. */
  chooseButton(): Locator {
    return this.lang === 'ru' ? this.button(/^Выбрать /) : this.button('Выбрать тему');
  }

  /** From the home page: a new room on `topic` (its Russian title), named `name` if asked. */
  async createRoom(name: string, topic: string): Promise<string> {
    await this.button('Играть с друзьями').click();
    await this.button('Создать комнату').click();
    await this.button(topic).click();
    await this.chooseButton().click();
    await this.nameIfAsked(name);
    return this.lobbyCode();
  }

  /** The name field of the name sheet or the guest page. */
  nameField(): Locator {
    return this.page.getByPlaceholder(this.tr('Твоё имя'));
  }

  /** Types the name into the name sheet when it asks for one. */
  async nameIfAsked(name: string): Promise<void> {
    const lobby = this.page.locator('[data-code]');
    await expect(this.nameField().or(lobby).first()).toBeVisible();
    if (await this.nameField().isVisible()) {
      await this.nameField().fill(name);
      await this.button('Создать комнату', this.sheet()).click();
    }
  }

  /** The room code the lobby shows, as the server spells it. */
  async lobbyCode(): Promise<string> {
    const card = this.page.locator('[data-code]');
    await expect(card).toBeVisible();
    return (await card.getAttribute('data-code')) ?? '';
  }

  /** Saves a picture of the screen under e2e/artifacts/`name`.png. */
  async shot(name: string): Promise<void> {
    const path = join(ARTIFACTS, `${name}.png`);
    mkdirSync(dirname(path), { recursive: true });
    // Let fades and sheet transitions end before the picture.
    await this.page.evaluate(
      () =>
        new Promise<void>((done) => {
          const running = document
            .getAnimations()
            .filter((a) => a.effect?.getTiming().iterations !== Infinity);
          void Promise.allSettled(running.map((a) => a.finished)).then(() => done());
        }),
    );
    await this.page.screenshot({ path });
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
