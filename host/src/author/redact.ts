// Players' names and e-mail addresses never leave the host: they become placeholders in what is
// sent to a provider, and names are put back into what comes back.
const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}.-]+\.\p{L}{2,}/gu;
const EMAIL_MARK = '[email]';

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export class Redactor {
  private readonly names: { readonly name: string; readonly mark: string; readonly find: RegExp }[];

  constructor(withhold: readonly string[]) {
    const unique = [...new Set(withhold.map((name) => name.trim()).filter((name) => name !== ''))];
    // Longest first, so "Anna Maria" is replaced before "Anna".
    unique.sort((a, b) => b.length - a.length);
    this.names = unique.map((name, index) => ({
      name,
      mark: `[P${index + 1}]`,
      find: new RegExp(`(?<![\\p{L}\\p{N}])${escape(name)}(?![\\p{L}\\p{N}])`, 'giu'),
    }));
  }

  hide(text: string): string {
    let out = text.replace(EMAIL, EMAIL_MARK);
    for (const { find, mark } of this.names) out = out.replace(find, mark);
    return out;
  }

  restore(text: string): string {
    let out = text;
    for (const { mark, name } of this.names) out = out.replaceAll(mark, name);
    return out;
  }
}
