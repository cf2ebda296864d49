/*
 * Shows a prepared photo and hands back the bytes to use through `close`. A chat photo is returned
 * as it came. For a profile photo the zoom area reports each new position into a ref, and on
 * confirmation that position is converted to a square of source pixels, which the session cuts out
 * into the portrait.
 */
import { useRef, useState } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { GameError } from '../../net/error.ts';
import type { Prepared } from '../../platform/index.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Mark,
  TextAction,
  body,
  gap,
  palette,
  useClose,
  useMargin,
  useScreen,
  useShown,
} from '../kit/index.ts';
import { usePicture } from './use_picture.ts';
import { IDENTITY, visibleSquare, type View } from './zoom.ts';
import { ZoomArea } from './zoom_area.tsx';

export const OPEN_TEXT = 'Не удалось открыть фото. Выбери другое.';
const AVATAR_ZOOM = 4;

export interface PhotoPreviewProps {
  /** The prepared chat photo. */
  readonly photo: Prepared;
  /** A profile photo: the player frames it in a circle. */
  readonly avatar: boolean;
}

/**
 * The last look before a photo leaves: a chat photo with the note on where it is kept, or a
 * profile photo to frame. Closes with the JPEG to use, or nothing when cancelled.
 */
export function PhotoPreview({ photo, avatar }: PhotoPreviewProps) {
  const session = Scope.read();
  const tr = useTr();
  const close = useClose<Uint8Array>();
  const mounted = useShown();
  const screen = useScreen();
  const margin = useMargin();
  const src = usePicture(photo.bytes);
  const [saving, setSaving] = useState(false);
  // A ref, since moving the picture need not redraw this sheet. It starts at the identity view
  // because the zoom area reports only after a move: confirming an untouched photo takes the
  // centred square.
  const view = useRef<View>(IDENTITY);
  // The circle is at most 274 px and shrinks on narrow screens: with a margin of 20, a width of
  // 300 gives 300 - 40 - 2 = 258.
  const side = Math.min(274, screen.width - 2 * margin - 2);

  const save = async () => {
    if (!avatar) {
      close(photo.bytes);
      return;
    }
    if (saving) return;
    setSaving(true);
    try {
      // `side` must be the box size given to the zoom area, as the offsets are in its pixels. An
      // untouched 1200 × 800 photo gives x 200, y 0 and side 800.
      const frame = visibleSquare(view.current, photo.width, photo.height, side);
      const portrait = await session.framePortrait(photo.bytes, frame);
      if (mounted.current) close(portrait.bytes);
    } catch (error) {
      // A `GameError` is not logged, while anything else goes to the console; the player sees the
      // same message for both.
      if (!(error instanceof GameError)) console.error(error);
      session.message(OPEN_TEXT);
      // Only a failure frees the button again; after success the sheet closes while still busy.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {src === null ? (
        <div style={{ height: avatar ? side : '30vh' }} />
      ) : avatar ? (
        <ZoomArea
          src={src}
          width={photo.width}
          height={photo.height}
          boxWidth={side}
          boxHeight={side}
          max={AVATAR_ZOOM}
          cover
          label={tr('Фото')}
          onView={(next) => (view.current = next)}
          style={{ borderRadius: '50%', background: palette.background }}
        />
      ) : (
        <img
          data-key="photo-preview"
          src={src}
          alt={tr('Фото')}
          style={{
            display: 'block',
            maxWidth: '100%',
            maxHeight: '48vh',
            borderRadius: 22,
            objectFit: 'contain',
          }}
        />
      )}
      {gap(16)}
      <div style={{ ...body(14, palette.muted, 450, 20), textAlign: 'center', padding: '0 6px' }}>
        {avatar
          ? tr('Масштаб можно изменить двумя пальцами. В профиле будет видна миниатюра.')
          : tr(
              'Фото останется на ваших устройствах. Сервер хранит копию в памяти до доставки, максимум 10 минут.',
            )}
      </div>
      {gap(20)}
      <ActionButton
        primary
        dataKey="photo-confirm"
        label={avatar ? tr('Сохранить') : tr('Отправить фото')}
        mark={avatar ? Mark.check : Mark.send}
        busy={saving}
        onTap={() => void save()}
      />
      {gap(8)}
      <TextAction label={tr('Отмена')} onTap={saving ? undefined : () => close()} />
      {gap(4)}
    </div>
  );
}
