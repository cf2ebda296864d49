import { MESSAGE_LIMIT } from '@velumin/protocol';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { GameError } from '../../net/error.ts';
import { Scope } from '../../session/scope.tsx';
import {
  Glyph,
  IconAction,
  Mark,
  Press,
  Spinner,
  TextAction,
  body,
  fieldStyle,
  palette,
  speed,
  useNavigator,
  useShown,
  withAlpha,
} from '../kit/index.ts';
import { choosePhoto } from '../photos/choose_photo.tsx';
import { usePicture } from '../photos/use_picture.ts';
import { codePoints } from '../kit/text_limit.ts';
import { EmojiGrid } from './emoji_grid.tsx';
import { acceptedEdit, counterText, insertText, messageId, sendable } from './message_text.ts';

/** The send button: ready to send, nothing to send, or a message on its way. */
export type SendLook = 'ready' | 'idle' | 'sending';

export function sendLook(text: string, sending: boolean): SendLook {
  if (sending) return 'sending';
  return sendable(text) === null ? 'idle' : 'ready';
}

export interface ComposerProps {
  /** The unsent text the field starts with. */
  readonly draft: string;
  /** Keeps the text as the player types it. */
  readonly onDraft: (text: string) => void;
  /** Sends one message; fails with a `GameError` the player is told about. */
  readonly onSend: (text: string, id: string) => Promise<void>;
  /** A message went out: the list shows the newest end. */
  readonly onSent: () => void;
  readonly emojiOpen: boolean;
  readonly onEmojiOpen: (open: boolean) => void;
  /** The on-screen keyboard is up; the emoji grid never shows with it. */
  readonly keyboard: boolean;
  /** Sends one prepared photo under its message id; without it photos cannot be sent here. */
  readonly onPhoto?: ((bytes: Uint8Array, id: string) => Promise<void>) | undefined;
  /** The page is mounted, on top and in the foreground, for the same server. */
  readonly current?: () => boolean;
}

/** A photo whose upload failed, kept to send again under the same id. */
interface PendingPhoto {
  readonly bytes: Uint8Array;
  readonly id: string;
}

const LINE = 22;
// Space above and below the field's lines, kept outside its scrolling area.
const PADDING = 26;

/** The message field with its emoji grid and send button at the bottom of a chat. */
export function Composer({
  draft,
  onDraft,
  onSend,
  onSent,
  emojiOpen,
  onEmojiOpen,
  keyboard,
  onPhoto,
  current = () => true,
}: ComposerProps) {
  const session = Scope.read();
  const { sheet } = useNavigator();
  const [pending, setPending] = useState<PendingPhoto | null>(null);
  const pendingPhoto = useRef<PendingPhoto | null>(null);
  const tr = useTr();
  const [text, setText] = useState(draft);
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const latest = useRef(text);
  latest.current = text;
  const busy = useRef(false);
  const caret = useRef<number | null>(draft.length);
  // Where the caret was when the field last had it: a tap on the emoji grid takes the focus, and
  // a field that lost it (or was laid out anew) no longer reports a useful selection.
  const selection = useRef<{ start: number; end: number } | null>(null);
  // The id belongs to the text it was made for, so a retry of the same text is the same message.
  const sendId = useRef<string | null>(null);
  const sendText = useRef<string | null>(null);
  const mounted = useShown();

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    const lines = Math.min(Math.max(element.scrollHeight, LINE), 3 * LINE);
    element.style.height = `${lines}px`;
    const at = caret.current;
    if (at !== null) {
      caret.current = null;
      element.setSelectionRange(at, at);
    }
  }, [text]);

  const change = (next: string) => {
    const kept = acceptedEdit(latest.current, next);
    latest.current = kept;
    setText(kept);
    onDraft(kept);
  };

  const keepSelection = (element: HTMLTextAreaElement) => {
    selection.current = { start: element.selectionStart, end: element.selectionEnd };
  };

  const insert = (emoji: string) => {
    const element = field.current;
    const kept = element === document.activeElement ? null : selection.current;
    const start = kept ? kept.start : (element?.selectionStart ?? null);
    const end = kept ? kept.end : (element?.selectionEnd ?? null);
    const result = insertText(latest.current, start, end, emoji);
    if (!result) return;
    caret.current = result.caret;
    selection.current = { start: result.caret, end: result.caret };
    latest.current = result.text;
    setText(result.text);
    onDraft(result.text);
  };

  const toggleEmoji = () => {
    if (emojiOpen) field.current?.focus({ preventScroll: true });
    else field.current?.blur();
    onEmojiOpen(!emojiOpen);
  };

  const send = async () => {
    const message = sendable(latest.current);
    if (message === null || busy.current) return;
    if (message !== sendText.current || sendId.current === null) {
      sendId.current = messageId();
      sendText.current = message;
    }
    busy.current = true;
    setSending(true);
    try {
      await onSend(message, sendId.current);
      if (!mounted.current) return;
      // Words typed while the message was on its way stay in the field.
      if (latest.current.trim() === message) {
        caret.current = 0;
        selection.current = null;
        latest.current = '';
        setText('');
      }
      sendId.current = null;
      sendText.current = null;
      onSent();
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      session.message(error.message);
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const keep = (photo: PendingPhoto | null) => {
    pendingPhoto.current = photo;
    if (mounted.current) setPending(photo);
  };

  const attach = async () => {
    if (busy.current || !onPhoto || !current()) return;
    field.current?.blur();
    busy.current = true;
    setSending(true);
    onEmojiOpen(false);
    try {
      // A retry sends the same bytes under the same id, without the picker.
      const bytes =
        pendingPhoto.current?.bytes ?? (await choosePhoto(session, sheet, () => current()));
      if (!bytes || !current()) return;
      const photo = { bytes, id: pendingPhoto.current?.id ?? messageId() };
      keep(photo);
      await onPhoto(photo.bytes, photo.id);
      keep(null);
      if (mounted.current) onSent();
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      session.message(error.message);
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void send();
  };

  const counter = counterText(text);
  const over = codePoints(text.trim()) > MESSAGE_LIMIT;
  const look = fieldStyle(focused);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {pending && !sending ? (
        <RetryRow
          photo={pending}
          onRetry={() => void attach()}
          onDrop={() => keep(null)}
          retry={tr('Повторить отправку')}
          cancel={tr('Отмена')}
        />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
        <div style={{ display: 'flex', marginLeft: -6 }}>
          <IconAction
            dataKey="attach-photo"
            mark={Mark.photo}
            label={tr('Прикрепить фото')}
            color={onPhoto && !sending ? palette.text : palette.muted}
            onTap={onPhoto && !sending ? () => void attach() : undefined}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            // The field's margin belongs to it: a tap there focuses it too.
            onClick={(event) => {
              if (event.target === event.currentTarget) field.current?.focus();
            }}
            style={{
              ...look.box,
              minHeight: 50,
              padding: '0 4px 0 16px',
              alignItems: 'flex-end',
              borderRadius: 25,
            }}
          >
            <textarea
              ref={field}
              data-key="message"
              className="kit-field"
              value={text}
              rows={1}
              placeholder={tr('Сообщение…')}
              aria-label={tr('Сообщение…')}
              aria-invalid={over || undefined}
              autoCapitalize="sentences"
              autoCorrect="on"
              spellCheck
              enterKeyHint="send"
              onFocus={() => {
                setFocused(true);
                if (emojiOpen) onEmojiOpen(false);
              }}
              onBlur={(event) => {
                keepSelection(event.currentTarget);
                setFocused(false);
              }}
              onSelect={(event) => keepSelection(event.currentTarget)}
              onChange={(event) => {
                change(event.target.value);
                keepSelection(event.target);
              }}
              onKeyDown={onKeyDown}
              style={{ ...look.area, margin: `${PADDING / 2}px 0`, maxHeight: 3 * LINE }}
            />
            <EmojiToggle open={emojiOpen} label={tr('Эмодзи')} onTap={toggleEmoji} />
          </div>
        </div>
        <SendButton
          look={sendLook(text, sending)}
          label={tr('Отправить')}
          onTap={() => void send()}
        />
      </div>
      {counter ? (
        <div
          aria-live="polite"
          style={{
            ...body(12, over ? palette.danger : palette.muted, 500, 16),
            textAlign: 'right',
            padding: '4px 66px 0 0',
          }}
        >
          {counter}
        </div>
      ) : null}
      {emojiOpen && !keyboard ? <EmojiGrid onPick={insert} /> : null}
    </div>
  );
}

/** The photo that failed to go out: its thumbnail, a retry and a way to drop it. */
function RetryRow({
  photo,
  onRetry,
  onDrop,
  retry,
  cancel,
}: {
  photo: PendingPhoto;
  onRetry: () => void;
  onDrop: () => void;
  retry: string;
  cancel: string;
}) {
  const src = usePicture(photo.bytes);
  return (
    <div
      data-key="photo-retry"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 0 8px 4px' }}
    >
      {src ? (
        <img
          src={src}
          alt=""
          style={{ width: 38, height: 38, borderRadius: 9, objectFit: 'cover', flex: 'none' }}
        />
      ) : (
        <span style={{ width: 38, height: 38, flex: 'none' }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextAction label={retry} onTap={onRetry} dataKey="photo-resend" />
      </div>
      <IconAction mark={Mark.cross} label={cancel} color={palette.muted} onTap={onDrop} />
    </div>
  );
}

function EmojiToggle({ open, label, onTap }: { open: boolean; label: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flex: 'none', marginBottom: 1 }}>
      <Press
        dataKey="emoji-picker"
        radius={22}
        sound
        label={label}
        onTap={onTap}
        child={
          <span
            aria-pressed={open}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 44,
              height: 44,
              borderRadius: '50%',
              background: open ? withAlpha(palette.accent, 0.16) : undefined,
            }}
          >
            <Glyph
              mark={open ? Mark.cross : Mark.smile}
              size={22}
              color={open ? palette.accent : palette.muted}
            />
          </span>
        }
      />
    </div>
  );
}

/** The round 50 × 50 send button in its three looks. */
export function SendButton({
  look,
  label,
  onTap,
}: {
  look: SendLook;
  label: string;
  onTap: () => void;
}) {
  const ready = look === 'ready';
  const fade = `${speed(160)}ms ease`;
  return (
    <div style={{ display: 'flex', flex: 'none' }}>
      <Press
        dataKey="send-message"
        radius={25}
        sound
        label={label}
        busy={look === 'sending'}
        onTap={ready ? onTap : undefined}
        child={
          <span
            data-look={look}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 50,
              height: 50,
              borderRadius: '50%',
              backgroundColor: ready ? palette.accent : palette.raised,
              border: `1px solid ${ready ? palette.accent : palette.line}`,
              transition: `background-color ${fade}, border-color ${fade}`,
            }}
          >
            {look === 'sending' ? (
              <Spinner size={18} color={palette.muted} />
            ) : (
              <Glyph mark={Mark.send} size={21} color={ready ? '#100E21' : palette.muted} />
            )}
          </span>
        }
      />
    </div>
  );
}
