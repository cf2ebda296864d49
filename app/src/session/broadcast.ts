/** A channel any number of listeners may join; a late listener misses what was sent before. */
export class Broadcast<T> {
  private listeners: Set<(value: T) => void> | null = new Set();

  subscribe(listener: (value: T) => void): () => void {
    const listeners = this.listeners;
    if (!listeners) return () => {};
    // A wrapper per subscription, so one function subscribed twice is two listeners.
    const entry = (value: T) => listener(value);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }

  send(value: T): void {
    for (const listener of [...(this.listeners ?? [])]) listener(value);
  }

  get closed(): boolean {
    return this.listeners === null;
  }

  close(): void {
    this.listeners = null;
  }
}
