import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { PageStack } from './page_stack.ts';
import { pageChunk } from './page_chunk.ts';

const NavigatorContext = createContext<PageStack | null>(null);
const LayerContext = createContext<((result?: unknown) => void) | null>(null);

// A page or sheet first opens after the first page is painted: the views that show and move
// them are a chunk of their own, which the app prefetches meanwhile (see vite.config.ts).
export const layerViews = pageChunk(() => import('./layer_view.tsx'));
const LayerView = layerViews.page((m) => m.LayerView);

/** The page stack of the app; `push` and `sheet` are bound, so they can be destructured. */
export function useNavigator(): PageStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error('useNavigator needs a <Navigator> above it');
  return stack;
}

/** Closes the page or sheet this is in, with a result; does nothing on the home page. */
export function useClose<T = unknown>(): (result?: T) => void {
  return useContext(LayerContext) ?? ignore;
}

/** The close function of the enclosing page or sheet, or null on the home page. */
export function useLayerClose(): ((result?: unknown) => void) | null {
  return useContext(LayerContext);
}

/** Asks whether the page this is in is the topmost open one (the home page: nothing above it). */
export function useOnTop(): () => boolean {
  const stack = useNavigator();
  const close = useContext(LayerContext);
  return useCallback(() => {
    const top = stack.layers().findLast((layer) => !layer.closing);
    return close === null ? top === undefined : top?.close === close;
  }, [stack, close]);
}

function ignore(): void {}

/** Shows `children` as the home page, with the stack's pages and sheets above it. */
export function Navigator({ stack, children }: { stack: PageStack; children: ReactNode }) {
  const layers = useSyncExternalStore(stack.subscribe, stack.layers, stack.layers);
  const top = layers.findLastIndex((layer) => !layer.closing);
  return (
    <NavigatorContext.Provider value={stack}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <div inert={top >= 0} style={{ position: 'absolute', inset: 0 }}>
          {children}
        </div>
        {layers.map((layer, index) => (
          <LayerContext.Provider key={layer.id} value={layer.close}>
            <Suspense fallback={null}>
              <LayerView
                layer={layer}
                covered={index < top}
                onGone={() => stack.remove(layer.id)}
              />
            </Suspense>
          </LayerContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
