/*
 * Renders a translatable text in a room and checks its control: when it exists, what it sends, and
 * how it moves between the original, a running request, a translation and an error. The
 * translation state comes in as props, so each stage is rendered directly instead of waiting for a
 * reply. The room records what is sent, which lets a test prove that a click stayed local.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslatableText } from '../../../src/ui/discussion/translatable_text.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { Room, held } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * Returns null when the control is absent, which is what the tests for untranslatable text rely
 * on.
 */
const control = (id: string) =>
  document.querySelector<HTMLButtonElement>(`[data-key="translate-${id}"]`);

const none = { translation: null, translating: false, translationError: null };

describe('TranslatableText', () => {
  // Text without letters has nothing to translate: emoji, digits with punctuation, and blanks.
  it.each([['🙂🎉'], ['42 + 7 = 49!'], ['   ']])('%j has no translate control', async (text) => {
    const room = await Room.open();
    room.show(<TranslatableText state={room.state} text={text} id="m1" {...none} />);
    expect(control('m1')).toBeNull();
  });

  it('offers no translation on a host that cannot translate', async () => {
    const room = await Room.open({ ai: false, translates: false });
    room.show(<TranslatableText state={room.state} text="Hallo zusammen" id="m1" {...none} />);
    expect(control('m1')).toBeNull();
    expect(screen.getByText('Hallo zusammen')).toBeTruthy();
  });

  it.each([
    ['a message', 'm1', 'translate', { id: 'm1' }],
    ['the answer', null, 'translateAnswer', {}],
  ])('asks the room to translate %s', async (_case, id, action, fields) => {
    const room = await Room.open({ number: 2 });
    room.show(<TranslatableText state={room.state} text="Hallo zusammen" id={id} {...none} />);
    // An answer has no message id, so its control is keyed "translate-answer" and its request
    // carries no id field.
    await act(async () => fireEvent.click(control(id ?? 'answer')!));
    expect(room.sent).toEqual([{ action, fields: { code: 'K7PQ2M', number: 2, ...fields } }]);
  });

  it('switches between the translation and the words as written without asking again', async () => {
    const room = await Room.open();
    const props = { state: room.state, text: 'Hallo', id: 'm1' } as const;
    room.show(<TranslatableText {...props} {...none} translating />);
    expect(control('m1')?.textContent).toBe('Переводим…');
    expect(control('m1')?.disabled).toBe(true);

    // Unmounts the first tree, so the translated text starts as a new component with its own
    // show-original switch.
    cleanup();
    room.show(<TranslatableText {...props} {...none} translation="Привет" />);
    expect(screen.getByText('Привет')).toBeTruthy();
    expect(control('m1')?.textContent).toBe('Показать оригинал');
    fireEvent.click(control('m1')!);
    expect(screen.getByText('Hallo')).toBeTruthy();
    expect(control('m1')?.textContent).toBe('Перевести');
    fireEvent.click(control('m1')!);
    expect(screen.getByText('Привет')).toBeTruthy();
    // Both clicks only flipped local state; the translation already at hand was reused.
    expect(room.sent).toEqual([]);
  });

  it('after a failed translation shows the error and offers the request again', async () => {
    const room = await Room.open();
    const onTranslate = vi.fn(async () => {});
    // With no room state the request goes to onTranslate, so the room must record nothing.
    room.show(
      <TranslatableText
        state={null}
        text="Hallo"
        id="d1"
        {...none}
        translationError="provider down"
        onTranslate={onTranslate}
      />,
    );
    expect(screen.getByText('Не удалось перевести сообщение.')).toBeTruthy();
    await act(async () => fireEvent.click(control('d1')!));
    expect(onTranslate).toHaveBeenCalledOnce();
    expect(room.sent).toEqual([]);
  });

  it('is disabled while the session is busy with another action', async () => {
    const room = await Room.open();
    room.show(<TranslatableText state={room.state} text="Hallo" id="m1" {...none} />);
    // An attempt that stays pending until settle() keeps the session busy for as long as the test
    // needs.
    const other = held<void>();
    let running: Promise<boolean> = Promise.resolve(true);
    act(() => {
      running = room.session.attempt(() => other.promise);
    });
    expect(control('m1')?.disabled).toBe(true);
    // Settling and awaiting inside act lets the session's release reach the rendered button before
    // the next check.
    await act(async () => {
      other.settle();
      await running;
    });
    expect(control('m1')?.disabled).toBe(false);
  });
});
