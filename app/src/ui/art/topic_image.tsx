import { useRef, type CSSProperties } from 'react';
import { Topic } from '../../game/model/index.ts';
import { useBoxSize } from './canvas.ts';
import { Cover, LensLight } from './index.ts';

export interface TopicImageProps {
  readonly topic: Topic;
  /** The detail page's rendering. */
  readonly large?: boolean;
  readonly style?: CSSProperties;
}

const BOX = 180;

/** A topic's artwork, filling its parent; the random topic shows the lens light. */
export function TopicImage({ topic, large = false, style }: TopicImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const random = topic === Topic.random;
  const scale = Math.min(size.width, size.height) / BOX;
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    >
      {random ? (
        scale > 0 ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* Drawn at its shown size rather than scaled, so it stays sharp. */}
            <LensLight width={174 * scale} height={146 * scale} cyanLit amberLit />
          </div>
        ) : null
      ) : (
        <Cover topic={topic} hero={large} />
      )}
    </div>
  );
}
