import type { CSSProperties, ReactNode, Ref, TouchEvent } from 'react';

export type FlowAlignment = 'start' | 'center' | 'end';

export interface FlowListProps {
  readonly children?: ReactNode;
  readonly alignment?: FlowAlignment;
  readonly padding?: CSSProperties['padding'];
  /** The scrolling element, for callers that scroll it themselves. */
  readonly controller?: Ref<HTMLDivElement> | undefined;
}

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

// Dragging the list closes the keyboard, unless the finger moves inside the field itself.
function closeKeyboard(event: TouchEvent<HTMLDivElement>): void {
  const active = document.activeElement;
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  if (typing && !(event.target instanceof Node && active.contains(event.target))) active.blur();
}

/** A vertical list that fills the space it gets, so a short page can be centred, and scrolls when longer. */
export function FlowList({ children, alignment = 'start', padding, controller }: FlowListProps) {
  return (
    <div
      ref={controller}
      className="kit-scroll"
      onTouchMove={closeKeyboard}
      style={{ flex: 1, minHeight: 0, width: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: justify[alignment],
          minHeight: '100%',
          padding,
        }}
      >
        {children}
      </div>
    </div>
  );
}
