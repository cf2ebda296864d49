/*
 * Follows a photo through the composer, from picking and previewing to sending, failing, and being
 * retried or dropped. The fake picker serves blobs from a queue and counts its picks, while the
 * onPhoto callback records each upload with its bytes and id. Comparing the two shows whether a
 * retry reused the kept photo or asked for a new one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameError } from '../../../src/net/error.ts';
import { Composer } from '../../../src/ui/discussion/composer.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import type { FakePlatform } from '../../support/fake_platform.ts';
import { settle } from '../../support/mount.tsx';
import { Room, held } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

const attach = () => document.querySelector<HTMLButtonElement>('[data-key="attach-photo"]')!;
const retryRow = () => document.querySelector('[data-key="photo-retry"]');

/** A composer whose photo uploads wait for the test to settle them. */
async function compose() {
  const room = await Room.open();
  const platform = room.session.platform as FakePlatform;
  const uploads: { bytes: Uint8Array; id: string; reply: ReturnType<typeof held<void>> }[] = [];
  room.show(
    <Composer
      draft=""
      onDraft={() => {}}
      onSend={async () => {}}
      onSent={() => {}}
      emojiOpen={false}
      onEmojiOpen={() => {}}
      keyboard={false}
      onPhoto={(bytes, id) => {
        // The returned promise stays pending until the test settles it, so the composer can be
        // examined in the middle of an upload.
        const reply = held<void>();
        uploads.push({ bytes, id, reply });
        return reply.promise;
      }}
    />,
  );
  return { room, platform, uploads };
}

describe('the composer with photos', () => {
  it('sends nothing when the picker is cancelled, and lets the player try again', async () => {
    const { platform, uploads } = await compose();
    // Nothing was queued in the picker, which is how this case gets a cancelled pick; the pick is
    // still counted.
    fireEvent.click(attach());
    await settle();
    expect(platform.photoPicker.picks).toBe(1);
    expect(uploads).toEqual([]);
    expect(attach().disabled).toBe(false);
  });

  it('keeps a failed upload for a retry with the same bytes and id, or drops it', async () => {
    const { room, platform, uploads } = await compose();
    platform.photoPicker.queue.push(new Blob([Uint8Array.of(0xff, 0xd8, 9)]));
    fireEvent.click(attach());
    await settle();
    // The preview sheet shows the prepared photo with the note on where it is kept.
    expect(screen.getByText(/Фото останется на ваших устройствах/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Отправить фото' }));
    await settle();
    expect(uploads).toHaveLength(1);
    // While the upload is pending, the button is disabled and no second photo can be started.
    expect(attach().disabled).toBe(true);
    await act(async () => uploads[0]!.reply.fail(new GameError('Нет связи.', 'network')));
    expect(room.notices).toEqual(['Нет связи.']);
    expect(retryRow()).not.toBe(null);

    fireEvent.click(screen.getByRole('button', { name: 'Повторить отправку' }));
    await settle();
    // The count is still 1, so the retry sent the photo the composer had kept instead of opening
    // the picker again.
    expect(platform.photoPicker.picks).toBe(1);
    expect(uploads[1]?.id).toBe(uploads[0]?.id);
    expect(uploads[1]?.bytes).toEqual(Uint8Array.of(0xff, 0xd8, 9));
    // The second attempt has to fail as well, since the retry row with its cancel button belongs
    // to a failed upload.
    await act(async () => uploads[1]!.reply.fail(new GameError('Нет связи.', 'network')));
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(retryRow()).toBe(null);
  });
});
