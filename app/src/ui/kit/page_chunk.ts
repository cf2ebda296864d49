import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Pages whose code is a chunk of its own, fetched by `load` or by the first render of a page. */
export interface PageChunk<M> {
  /** Fetches the chunk once; a failed fetch is tried again at the next call. */
  readonly load: () => Promise<M>;
  /** One page of the chunk; once the chunk is loaded, it renders without a fallback first. */
  page<P extends object>(
    pick: (module: M) => ComponentType<P>,
  ): LazyExoticComponent<ComponentType<P>>;
}

export function pageChunk<M>(fetch: () => Promise<M>): PageChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | null = null;
  const load = (): Promise<M> =>
    (loading ??= fetch().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function page<P extends object>(pick: (module: M) => ComponentType<P>) {
    return lazy(() =>
      loaded === undefined
        ? load().then((module) => ({ default: pick(module) }))
        : settled({ default: pick(loaded) }),
    );
  }
  return { load, page };
}

// `lazy` reads its component when the thenable calls back, and a promise calls back only after the
// render has suspended and shown the fallback. This one calls back at once; it is made for `lazy`,
// which only ever calls `then` with a callback.
function settled<T>(value: T): Promise<T> {
  const thenable = { then: (done: (value: T) => unknown) => void done(value) };
  return thenable as unknown as Promise<T>;
}
