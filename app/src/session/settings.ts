import { languageCode } from '../game/model/index.ts';
import { loadTexts } from '../i18n/texts.ts';
import { LANGUAGES } from '../i18n/translate.ts';
import { serverOrigin, serverScope } from '../net/address.ts';
import { GameError } from '../net/error.ts';
import { DuoPass, isDuo } from '../net/duo.ts';
import type { Core, Read } from './core.ts';

const NAME_LIMIT = 28;

export type Switch = 'sound' | 'vibration' | 'reduced';

/** The player's own settings on this device: server, name, language, switches, the rules flag. */
export class Settings {
  private _language = 'ru';
  private _name = '';
  private _server = '';
  private _sound = false;
  private _vibration = true;
  private _reduced = false;
  private _rulesAccepted = false;

  constructor(
    private readonly core: Core,
    readonly cloudOrigin: string,
    readonly hostOrigin: string,
  ) {}

  get language(): string {
    return this._language;
  }
  get name(): string {
    return this._name;
  }
  get server(): string {
    return this._server;
  }
  get sound(): boolean {
    return this._sound;
  }
  get vibration(): boolean {
    return this._vibration;
  }
  get reduced(): boolean {
    return this._reduced;
  }
  get rulesAccepted(): boolean {
    return this._rulesAccepted;
  }

  async loadLanguage(read: Read): Promise<void> {
    const device = this.core.platform.locale.language();
    const stored = await read('language');
    const offered = LANGUAGES.some((language) => language.code === device) ? device : 'en';
    this._language = languageCode(stored ?? offered);
    await loadTexts(this._language);
  }

  async load(read: Read): Promise<void> {
    this._name = (await read('name')) ?? '';
    this._server = this.cloudOrigin || this.hostOrigin;
    this._sound = (await read('sound')) === '1';
    this._vibration = (await read('vibration')) !== '0';
    this._reduced = (await read('reduced')) === '1';
    this._rulesAccepted = (await read('community.1')) === '1';
  }

  /** Switches one setting; `felt` lets the player feel or hear one just switched on. */
  async preference(key: Switch, on: boolean, felt: () => void): Promise<void> {
    if (key === 'sound') this._sound = on;
    else if (key === 'vibration') this._vibration = on;
    else this._reduced = on;
    this.core._changed();
    if (key !== 'reduced' && on) felt();
    await this.core.store.put(key, on ? '1' : '0');
  }

  /**
   * Takes the game server or host connection code the player entered. `lockedTo` is the room's
   * server while that room cannot be reached: a fresh code must name the same host.
   */
  async setServer(text: string, lockedTo: string | null): Promise<void> {
    const entered = text.trim();
    if (lockedTo !== null && (!isDuo(entered) || serverScope(entered) !== serverScope(lockedTo))) {
      throw new GameError('Проверь код подключения. Скопируй его целиком с компьютера.', 'pass');
    }
    if (isDuo(entered)) {
      await DuoPass.read(entered);
      const client = await this.core._client(entered);
      try {
        await client.call('social', { op: 'status' });
      } finally {
        client.close();
      }
      this._server = entered;
    } else {
      this._server = serverOrigin(entered);
    }
  }

  async setName(text: string): Promise<void> {
    const name = text.trim().replace(/\s+/g, ' ');
    const length = [...name].length;
    if (length < 1 || length > NAME_LIMIT) {
      throw new GameError('Укажи имя от 1 до 28 символов.', 'invalid');
    }
    this._name = name;
    this.core._changed();
    await this.core.store.put('name', name);
  }

  /** The account's own name replaces the local one. */
  adoptName(label: string): Promise<void> {
    this._name = label;
    return this.core.store.put('name', label);
  }

  async setLanguage(code: string): Promise<void> {
    const language = languageCode(code);
    // The page switches once its texts are here, never to Russian on the way.
    await loadTexts(language);
    this._language = language;
    this.core._changed();
    await this.core.store.put('language', this._language);
  }

  async acceptRules(): Promise<void> {
    await this.core.store.put('community.1', '1');
    this._rulesAccepted = true;
    this.core._changed();
  }

  /** A sign-out takes the rules flag and the name with it. */
  async signedOut(): Promise<void> {
    this._rulesAccepted = false;
    await this.core.store.put('community.1', null);
    this._name = '';
    await this.core.store.put('name', null);
  }

  get cloud(): boolean {
    return this._server === this.cloudOrigin;
  }

  get remote(): boolean {
    return isDuo(this._server);
  }
}
