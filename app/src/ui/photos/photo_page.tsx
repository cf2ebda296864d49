/*
 * Turns JPEG bytes into a full-screen page with a zoomable picture. The bytes become an object
 * URL, that URL is loaded once to learn the picture's natural size, and the box is measured after
 * layout; the zoom area mounts only when all three are known. Until then the dark box stays empty,
 * and a picture that fails to load leaves the notice in its place.
 */
import type { PlayerCard } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import type { Session } from '../../session/session.ts';
import { Bar, Frame, body, palette, useClose, type PageStack } from '../kit/index.ts';
import { useBox, useNaturalSize } from './use_box.ts';
import { usePicture } from './use_picture.ts';
import { ZoomArea } from './zoom_area.tsx';

const MAX_ZOOM = 5;

/** Shows a JPEG full screen; the player can pinch it up to five times and move it about. */
export async function showPixels(push: PageStack['push'], bytes: Uint8Array): Promise<void> {
  await push(<PhotoPage bytes={bytes} />);
}

/** A player's portrait full screen, or the notice that it cannot be had. */
export async function openPortrait(
  session: Session,
  push: PageStack['push'],
  card: PlayerCard,
  stillThere: () => boolean,
): Promise<void> {
  const bytes = await session.portrait(card);
  // The caller may have gone while the portrait was loading; then neither the page nor the message
  // appears.
  if (!stillThere()) return;
  if (!bytes) session.message('Фото недоступно.');
  else await showPixels(push, bytes);
}

export function PhotoPage({ bytes }: { bytes: Uint8Array }) {
  const tr = useTr();
  const close = useClose();
  const src = usePicture(bytes);
  const natural = useNaturalSize(src);
  // The width is 0 until the first measurement, and a picture fitted into a box of width 0 would
  // itself get size 0, hence the `size.width > 0` test below.
  const [box, size] = useBox<HTMLDivElement>();
  return (
    <Frame
      safeTop
      top={<Bar back title={tr('Фото')} onBack={() => close()} />}
      body={
        <div
          ref={box}
          data-key="photo-view"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#06070d',
          }}
        >
          {natural === 'broken' ? (
            <div style={body(15, palette.muted, 450, 22)}>{tr('Фото недоступно.')}</div>
          ) : src && natural && size.width > 0 ? (
            <ZoomArea
              src={src}
              width={natural.width}
              height={natural.height}
              boxWidth={size.width}
              boxHeight={size.height}
              max={MAX_ZOOM}
              label={tr('Фото')}
            />
          ) : null}
        </div>
      }
    />
  );
}
