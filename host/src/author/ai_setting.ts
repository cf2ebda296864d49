import { privateAddress } from '@velumin/protocol';
import { isLoopback } from '../net/lan.ts';
import { PLAYABLE_TOPICS } from '../vocabulary.ts';
import { AiAuthor } from './ai_author.ts';
import { BANK } from './bank/index.ts';
import { ChatProvider, OPENROUTER_URL } from './chat_provider.ts';

export const DEFAULT_MODEL = 'openai/gpt-4o-mini';

export interface AiSetting {
  readonly key?: string | undefined;
  readonly model?: string | undefined;
  readonly url?: string | undefined;
  readonly stream?: boolean | undefined;
}

/**
 * The AI author the owner's settings ask for: none without a key or an address, else a provider
 * at OpenRouter or the given OpenAI-compatible server. A key never travels over plain HTTP
 * beyond this machine or the home network.
 */
export function aiAuthorFrom(setting: AiSetting): AiAuthor | null | { readonly error: string } {
  const key = setting.key?.trim() || undefined;
  if (!key && !setting.url) return null;
  const baseURL = setting.url ?? OPENROUTER_URL;
  const url = URL.canParse(baseURL) ? new URL(baseURL) : undefined;
  if (!url || !/^https?:$/.test(url.protocol) || url.username || url.password)
    return { error: `Not an http(s) address of a chat-completions API: ${baseURL}` };
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if (url.protocol === 'http:' && !isLoopback(host) && !privateAddress(host))
    return { error: `Plain HTTP would send the key in the clear; use https: ${baseURL}` };
  if (!key && url.origin === new URL(OPENROUTER_URL).origin)
    return { error: 'OpenRouter needs a key: --ai-key or VELUMIN_AI_KEY.' };
  const provider = new ChatProvider({
    // A local server may take no key; the client library still wants one to send.
    key: key ?? 'none',
    model: setting.model?.trim() || DEFAULT_MODEL,
    baseURL: url.href.replace(/\/$/, ''),
    stream: setting.stream ?? false,
  });
  // A room that played bank tasks before the provider was set up is not served them again.
  const bank = new Map(
    PLAYABLE_TOPICS.flatMap((topic) => BANK[topic]).map((task) => [task.id, task.texts.en.title]),
  );
  return new AiAuthor(provider, { knownTitles: (id) => bank.get(id) });
}
