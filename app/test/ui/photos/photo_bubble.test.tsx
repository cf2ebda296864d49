/*
 * Tests how a chat photo is revealed, loaded and reported as delivered. The bubble asks the room
 * for the image through "media" commands, whose transfer field tells a "receive" from a "confirm".
 * Each case scripts the answer, then taps the bubble or redraws it with a newer chat line, and
 * checks the picture, the status text or the commands sent.
 */
import { base64 } from '@scure/base';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatLine } from '../../../src/game/model/index.ts';
import type { JsonObject } from '../../../src/net/client.ts';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { PhotoBubble } from '../../../src/ui/photos/photo_bubble.tsx';
import { settle } from '../../support/mount.tsx';
import { Room } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
/**
 * The default sender is 1 while the room is opened with me at 0, so an unchanged line is the other
 * player's photo.
 */
const line = (fields: Record<string, unknown> = {}) =>
  ChatLine.from({ sender: 1, id: 'p1', text: '', photo: true, ...fields });
const picture = () => document.querySelector('img');
const bubble = () => document.querySelector<HTMLButtonElement>('[data-key="photo-p1"]')!;

/** A bubble of the round chat whose "receive" answers `image` (or nothing). */
async function show(
  props: { mine?: boolean; guarded?: boolean; line?: ChatLine },
  image: Uint8Array | null = JPEG,
) {
  const room = await Room.open({ me: 0 });
  // Any transfer other than "receive" gets an empty object, and so does "receive" when the image
  // is null, which leaves the bubble without a picture.
  room.on('media', (fields): JsonObject =>
    fields.transfer === 'receive' && image ? { image: base64.encode(image) } : {},
  );
  const node = (current: ChatLine) => (
    <PhotoBubble
      line={current}
      mine={props.mine ?? false}
      guarded={props.guarded ?? false}
      reference={null}
      state={room.state}
    />
  );
  const redraw = room.show(node(props.line ?? line({ available: true })));
  await settle();
  // The comma expression redraws first and then waits, so a caller sees the bubble after its
  // effects have run.
  return { room, redraw: async (next: ChatLine) => (redraw(node(next)), await settle()) };
}

describe('PhotoBubble', () => {
  it('hides a photo from a player who is not a friend until asked, then opens it full screen', async () => {
    const { room } = await show({ guarded: true });
    expect(screen.getByText('Показать фото')).toBeTruthy();
    expect(picture()).toBe(null);
    fireEvent.click(bubble());
    expect(picture()).not.toBe(null);
    // The first tap only reveals the photo and leaves the page stack as it was; the second tap, on
    // the revealed photo, opens a page.
    expect(room.stack.canPop()).toBe(false);
    fireEvent.click(bubble());
    await settle();
    expect(room.stack.canPop()).toBe(true);
  });

  it('never hides my own photo and says whether it arrived', async () => {
    const { redraw } = await show({ mine: true, guarded: true, line: line({ sender: 0 }) });
    // My own photo comes from this device: nothing of it is on the device yet.
    expect(screen.getByText('Фото недоступно на этом устройстве.')).toBeTruthy();
    expect(screen.getByText('Ожидает доставки')).toBeTruthy();
    await redraw(line({ sender: 0, delivered: true }));
    expect(screen.getByText('Доставлено')).toBeTruthy();
  });

  it('waits for the sender, then loads by itself once the photo is available', async () => {
    const { room, redraw } = await show({ line: line() }, null);
    expect(screen.getByText('Ждём отправителя. Нажми, чтобы повторить.')).toBeTruthy();
    // The bubble already asked once when it appeared, although the line was not marked available.
    expect(room.sent.filter((sent) => sent.action === 'media')).toHaveLength(1);
    // Replaces the empty answer, so the next request succeeds.
    room.on('media', (fields): JsonObject =>
      fields.transfer === 'receive' ? { image: base64.encode(JPEG) } : {},
    );
    await act(async () => redraw(line({ available: true })));
    expect(picture()).not.toBe(null);
    // The first receive came back empty. The second was caused by the redrawn line without a tap,
    // and a confirm follows only once the image has arrived.
    expect(room.sent.map((sent) => sent.fields.transfer)).toEqual([
      'receive',
      'receive',
      'confirm',
    ]);
  });
});
