/*
 * Shows one photo message and fetches its picture. `load` asks the session for the bytes on mount,
 * on a press while there are none, and when a newer `line` differs in availability or delivery.
 * The bytes go through `usePicture` to become the image source, and the result decides between the
 * picture, a notice that it is broken, and a placeholder worded by `placeholderText`. State holds
 * what is drawn; refs hold what a running load must read without waiting for a render.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChatLine, GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { GameError } from '../../net/error.ts';
import { Scope } from '../../session/scope.tsx';
import {
  Glyph,
  Mark,
  Press,
  Spinner,
  body,
  palette,
  useNavigator,
  useShown,
} from '../kit/index.ts';
import { showPixels } from './photo_page.tsx';
import { usePicture } from './use_picture.ts';

export interface PhotoBubbleProps {
  /** The photo message. */
  readonly line: ChatLine;
  /** The player sent it. */
  readonly mine: boolean;
  /** The author is not a friend: the photo waits for a press before it shows. */
  readonly guarded: boolean;
  /** The peer of a direct conversation; null in the round chat. */
  readonly reference: string | null;
  /** The room of the round chat; null in a direct conversation. */
  readonly state: GameState | null;
}

/** What a photo message says while its picture is not shown. */
export function placeholderText(
  line: ChatLine,
  mine: boolean,
  loading: boolean,
  error: string | null,
  loaded: boolean,
): string {
  // The order of the tests is the priority: a running load hides an older error, and a loaded
  // picture still under its guard invites the player to show it.
  if (loading) return 'Фото';
  if (loaded) return 'Показать фото';
  if (error !== null) return error;
  // Reached when a load ended with neither a picture nor an error. Only a photo from the other
  // side that is not yet delivered gets the wording about waiting and retrying.
  if (mine || line.delivered) return 'Фото недоступно на этом устройстве.';
  return 'Ждём отправителя. Нажми, чтобы повторить.';
}

/**
 * The picture of a photo message: from the device, or fetched through the host; a placeholder
 * while it cannot be had, and for the sender whether it has arrived.
 */
export function PhotoBubble({ line, mine, guarded, reference, state }: PhotoBubbleProps) {
  const session = Scope.read();
  const tr = useTr();
  const { push } = useNavigator();
  const mounted = useShown();
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [broken, setBroken] = useState(false);
  // A ref beside the `loading` state, because two calls before the next render would both still
  // see `loading` as false.
  const busy = useRef(false);
  const current = useRef({ line, reference, state, mine });
  // Refreshed on every render: `load` is created once, and its closure would otherwise keep the
  // props of the first render for good.
  current.current = { line, reference, state, mine };
  // Mirrors `bytes` for `load` and the effect below, which need the latest result even before the
  // state update has been rendered.
  const held = useRef<Uint8Array | null>(null);
  const src = usePicture(bytes);

  // `useRef(...).current` keeps the function of the first render, so `load` has a stable identity
  // and the mount effect does not run again on later renders. The name `run` lets it start itself
  // once more.
  const load = useRef(async function run(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setPhotoError(null);
    // Remembers the props this request was made with, so the check after it can tell whether the
    // message changed meanwhile.
    const asked = current.current;
    let failure: unknown = null;
    try {
      const got = await session.viewPhoto(asked.reference, asked.state, asked.line, asked.mine);
      held.current = got;
      if (mounted.current) setBytes(got);
    } catch (error) {
      // A `GameError` carries a message for the player and goes into the placeholder. Anything
      // else is kept and thrown again at the end, after the flags have been reset.
      if (error instanceof GameError) {
        if (mounted.current) setPhotoError(error.message);
      } else failure = error;
    }
    // Must come before the repeated `run()` below, which would otherwise return at once, and
    // before the early return for an unmounted bubble.
    busy.current = false;
    if (!mounted.current) return;
    setLoading(false);
    // The photo became available while the load ran.
    if (held.current === null && current.current.line.available && !asked.line.available) {
      void run();
    }
    // Callers discard the promise, so this surfaces as an unhandled rejection instead of
    // vanishing, while the bubble is already usable again.
    if (failure !== null) throw failure;
  }).current;

  useEffect(() => {
    void load();
  }, [load]);

  // A newer snapshot of the same message: try again when it moved on.
  const previous = useRef(line);
  useEffect(() => {
    const before = previous.current;
    previous.current = line;
    // On mount `previous` already holds this same `line`, so the effect stops here and leaves the
    // first load to the effect above. Once a picture is held, newer snapshots do not fetch it
    // again.
    if (before === line || held.current !== null) return;
    if (before.available !== line.available || before.delivered !== line.delivered) void load();
  }, [line, load]);

  // The player's own photos are never held back, and one press that reveals a guarded photo lasts
  // as long as this bubble stays mounted.
  const hidden = guarded && !revealed && !mine;
  const press = () => {
    // Each press does the next step that is due. For a guarded photo whose first load brought
    // nothing, one press fetches it, the next reveals it, and a third opens it full size.
    if (!bytes) void load();
    else if (hidden) setRevealed(true);
    else void showPixels(push, bytes);
  };

  // `src` is checked apart from `bytes`, since it can still be null when the bytes are there;
  // until it is set the placeholder stays.
  const shown = bytes !== null && !hidden && src !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Press
        dataKey={`photo-${line.id}`}
        radius={16}
        label={tr('Фото')}
        busy={loading}
        onTap={loading ? undefined : press}
        style={{ display: 'block', width: '100%' }}
        child={
          shown && !broken ? (
            <img
              src={src}
              alt={tr('Фото')}
              onError={() => setBroken(true)}
              style={{
                display: 'block',
                maxWidth: '100%',
                maxHeight: 285,
                borderRadius: 16,
                objectFit: 'contain',
              }}
            />
          ) : shown ? (
            <span style={{ ...body(14, palette.muted, 450, 20), display: 'block', padding: 12 }}>
              {tr('Фото недоступно.')}
            </span>
          ) : (
            <span
              data-look="placeholder"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                minHeight: 86,
                minWidth: 200,
                padding: '12px 16px',
                borderRadius: 16,
                background: 'linear-gradient(135deg, #3A2E6E 0%, #231C46 55%, #1A1634 100%)',
                border: '1px solid rgba(168, 140, 255, 0.28)',
                boxSizing: 'border-box',
              }}
            >
              {loading ? (
                <Spinner size={20} color={palette.accent} />
              ) : (
                <Glyph mark={Mark.photo} size={22} color={palette.accent} />
              )}
              <span style={{ ...body(14, palette.text, 500, 19), textAlign: 'left' }}>
                {tr(placeholderText(line, mine, loading, photoError, bytes !== null))}
              </span>
            </span>
          )
        }
      />
      {mine ? (
        <span
          data-key={`photo-state-${line.id}`}
          style={{
            ...body(12, line.delivered ? palette.cyan : palette.muted, 500, 16),
            textAlign: 'right',
          }}
        >
          {line.delivered ? tr('Доставлено') : tr('Ожидает доставки')}
        </span>
      ) : null}
    </div>
  );
}
