// Replies that many requests carry unchanged (a room at one revision) are turned into JSON once.
const texts = new WeakMap<object, string>();
const shared = new WeakSet<object>();

/** Marks `value` as never changed again, so its JSON text may be kept and reused. */
export function frozenReply<T extends object>(value: T): T {
  shared.add(value);
  return value;
}

/** `JSON.stringify(value)`, made once for a reply marked with `frozenReply`. */
export function jsonText(value: unknown): string {
  if (typeof value !== 'object' || value === null || !shared.has(value))
    return JSON.stringify(value);
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    texts.set(value, text);
  }
  return text;
}
