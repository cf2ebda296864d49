import type { ReactNode } from 'react';

/** What a page or sheet shows: an element, or a builder handed the layer's close function. */
export type Content<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

export type LayerKind = 'page' | 'sheet';

export interface Layer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly content: Content<unknown>;
  readonly close: (result?: unknown) => void;
  /** Closed and resolved; it stays on screen until its exit transition ends. */
  readonly closing: boolean;
}

/**
 * The one stack of pages and sheets above the home page. `push` and `sheet` resolve with the
 * layer's result (undefined when it was dismissed) as soon as it is closed.
 */
export class PageStack {
  private _layers: readonly Layer[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _results = new Map<number, (result: unknown) => void>();
  private _next = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly layers = (): readonly Layer[] => this._layers;

  readonly push = <T = unknown>(page: Content<T>): Promise<T | undefined> =>
    this._open('page', page);

  readonly sheet = <T = unknown>(content: Content<T>): Promise<T | undefined> =>
    this._open('sheet', content);

  /** True when a page or sheet is open above the home page. */
  readonly canPop = (): boolean => this._layers.some((layer) => !layer.closing);

  /** Closes the topmost open layer without a result; false when there is none. */
  readonly pop = (): boolean => {
    const top = this._layers.findLast((layer) => !layer.closing);
    top?.close();
    return top !== undefined;
  };

  /** Closes every page and sheet above the home page. */
  readonly closeAll = (): void => {
    for (const layer of [...this._layers].reverse()) layer.close();
  };

  /** Drops a closed layer once its exit transition has ended. */
  readonly remove = (id: number): void => {
    const next = this._layers.filter((layer) => layer.id !== id || !layer.closing);
    if (next.length !== this._layers.length) this._set(next);
  };

  private _open<T>(kind: LayerKind, content: Content<T>): Promise<T | undefined> {
    const id = this._next++;
    return new Promise<T | undefined>((resolve) => {
      this._results.set(id, (result) => resolve(result as T | undefined));
      const layer: Layer = {
        id,
        kind,
        content: content as Content<unknown>,
        close: (result) => this._close(id, result),
        closing: false,
      };
      this._set([...this._layers, layer]);
    });
  }

  private _close(id: number, result: unknown): void {
    const resolve = this._results.get(id);
    if (!resolve) return;
    this._results.delete(id);
    this._set(this._layers.map((layer) => (layer.id === id ? { ...layer, closing: true } : layer)));
    resolve(result);
  }

  private _set(layers: readonly Layer[]): void {
    this._layers = layers;
    for (const listener of this._listeners) listener();
  }
}
