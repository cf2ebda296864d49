/*
 * Checks reportDetails, which opens a sheet and resolves with the chosen reason, the note and the
 * message id, or with undefined on cancel. The helper mounts a page stack without a session, calls
 * the function and returns its promise, and the tests fill in the sheet through the DOM. The
 * explanation shown, and whether a reason is already chosen, depend on the line passed in: none, a
 * text or a photo.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatLine } from '../../../src/game/model/index.ts';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import { Navigator } from '../../../src/ui/kit/navigator.tsx';
import { PageStack } from '../../../src/ui/kit/page_stack.ts';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { reportDetails, type ReportDetails } from '../../../src/ui/report/report.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * Returns the pending promise at once, because the sheet has to be filled in before it can settle.
 * With photos set to true the photo reason is listed for a text message as well.
 */
function open(line: ChatLine | null, photos = false) {
  const stack = new PageStack();
  render(
    <PageLocale locale="ru">
      <Navigator stack={stack}>{null}</Navigator>
    </PageLocale>,
  );
  let details: Promise<ReportDetails | undefined> = Promise.resolve(undefined);
  act(() => {
    details = reportDetails(stack.sheet, line, photos);
  });
  return details;
}

const text = ChatLine.from({ sender: 1, text: 'купи подписку тут', id: 'line-7' });
const photo = ChatLine.from({ sender: 1, text: '', id: 'photo-2', photo: true });
const submit = () => screen.getByRole('button', { name: 'Пожаловаться и заблокировать' });
/**
 * Finds a reason by its key, whatever its wording. The ! only affects types: a reason that isn't
 * listed still gives null at run time, so the first test compares with null.
 */
const reason = (code: string) =>
  document.querySelector<HTMLElement>(`[data-key="safety-${code}"]`)!;

describe('reportDetails', () => {
  it.each([
    [
      'no message',
      null,
      'Модератор увидит причину и комментарий. Переписка останется закрытой.',
      true,
    ],
    [
      'a text',
      text,
      'Модератор увидит это сообщение, причину и комментарий. Остальная переписка останется закрытой.',
      true,
    ],
    [
      'a photo',
      photo,
      'Отметим фото без отправки снимка модератору. Опиши нарушение в комментарии.',
      false,
    ],
  ])('about %s explains what the moderator sees', (_case, line, note, needsReason) => {
    void open(line);
    expect(screen.getByText(note)).toBeTruthy();
    expect(submit()).toHaveProperty('disabled', needsReason);
    // Both sides are booleans: the message is quoted in the text case and absent in the other two.
    expect(screen.queryByText('купи подписку тут') !== null).toBe(line === text);
    // A photo comes with its reason already chosen; without photos there is no such reason.
    expect(reason('photo')?.querySelector('[data-selected]') != null).toBe(line === photo);
    expect(reason('photo') !== null).toBe(line === photo);
  });

  it('lists the six reasons by key and returns the chosen one with the trimmed note and the line', async () => {
    const details = open(text, true);
    // The prefix selector returns rows in document order, so the comparison pins the order as well
    // as the set.
    const keys = [...document.querySelectorAll('[data-key^="safety-"]')].map((row) =>
      row.getAttribute('data-key'),
    );
    expect(keys).toEqual([
      'safety-spam',
      'safety-abuse',
      'safety-fraud',
      'safety-photo',
      'safety-minor',
      'safety-other',
    ]);
    // The second tap replaces the first, so the result holds fraud alone.
    fireEvent.click(reason('spam'));
    fireEvent.click(reason('fraud'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  ссылка на оплату ' } });
    fireEvent.click(submit());
    await expect(details).resolves.toEqual({
      reason: 'fraud',
      note: 'ссылка на оплату',
      line: 'line-7',
    });
  });

  it('without a message returns no line, and cancelling returns nothing', async () => {
    const first = open(null);
    fireEvent.click(reason('minor'));
    fireEvent.click(submit());
    await expect(first).resolves.toEqual({ reason: 'minor', note: '' });
    // This renders a second tree while the first is still mounted. getByRole throws on two
    // matches, so finding a single cancel button relies on the first sheet having left the page.
    const second = open(null);
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await expect(second).resolves.toBeUndefined();
  });
});
