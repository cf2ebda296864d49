import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Puts `data-key` on the first control inside (a kit button renders its own element), so tests
 * and the app's fixed keys name the real button. The wrapper itself takes no space of its own.
 */
export function Keyed({ name, children }: { name: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = box.current?.querySelector('button, [role], input') ?? box.current;
    target?.setAttribute('data-key', name);
  });
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
