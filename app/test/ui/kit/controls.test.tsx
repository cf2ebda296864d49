/*
 * Renders the kit's small controls one at a time and checks what a user or a screen reader meets:
 * label colour, disabled and busy state, the order of sound and action, and how text is cut to
 * visible characters. Sounds are observed through CueContext and the language is set through
 * PageLocale, so the controls need no session. Expected colours go through `css`, because the DOM
 * may store a colour in another notation.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import { ActionButton } from '../../../src/ui/kit/action_button.tsx';
import { Avatar, initial } from '../../../src/ui/kit/avatar.tsx';
import { CueContext } from '../../../src/ui/kit/cue_context.ts';
import { palette } from '../../../src/ui/kit/palette.ts';
import { TextAction } from '../../../src/ui/kit/text_action.tsx';
import { Field } from '../../../src/ui/kit/field.tsx';

afterEach(cleanup);

// The label's colour is set on the element that holds the text.
function inkOf(text: string): string {
  return screen.getByText(text).style.color;
}

/**
 * Assigns the colour to a throwaway element and reads it back, so a palette value undergoes the
 * same rewriting as the label's own style. Comparing the raw strings could fail for equal colours.
 */
function css(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

describe('ActionButton', () => {
  it('while busy without a handler looks enabled and shows progress', () => {
    render(<ActionButton label="Ждём" busy />);
    const button = screen.getByRole('button', { name: 'Ждём' });
    // A button without a handler is normally disabled, as the table further down shows; being busy
    // is the exception.
    expect(button).toHaveProperty('disabled', false);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(inkOf('Ждём')).toBe(css(palette.text));
  });

  it('ignores taps and plays no sound while busy', () => {
    const onTap = vi.fn();
    const cue = vi.fn();
    // A handler is supplied, so nothing but the busy flag can be what holds back the tap and the
    // sound.
    render(
      <CueContext.Provider value={cue}>
        <ActionButton label="Ждём" busy primary onTap={onTap} />
      </CueContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ждём' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(cue).not.toHaveBeenCalled();
  });

  it('plays the touch cue, then runs its handler', () => {
    // Both callbacks write to one list, which makes their order visible.
    const calls: string[] = [];
    render(
      <CueContext.Provider value={() => calls.push('cue')}>
        <ActionButton label="Начать" onTap={() => calls.push('tap')} />
      </CueContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Начать' }));
    expect(calls).toEqual(['cue', 'tap']);
  });

  // After the flags come whether a handler is given, whether the face is filled, and the label
  // colour. The fill needs both the primary flag and a handler, and danger removes it even then.
  it.each([
    ['primary', { primary: true }, true, true, palette.text],
    ['primary and danger', { primary: true, danger: true }, true, false, palette.danger],
    ['primary but disabled', { primary: true }, false, false, palette.muted],
    ['plain without a handler', {}, false, false, palette.muted],
  ])('%s', (_, flags: { primary?: boolean; danger?: boolean }, tappable, filled, ink) => {
    render(<ActionButton label="Кнопка" onTap={tappable ? () => {} : undefined} {...flags} />);
    const face = screen.getByText('Кнопка');
    expect(face.hasAttribute('data-filled')).toBe(filled);
    if (!filled) expect(face.style.color).toBe(css(ink));
    expect(screen.getByRole('button', { name: 'Кнопка' })).toHaveProperty('disabled', !tappable);
  });
});

describe('TextAction', () => {
  it('is muted and disabled without a handler, whatever its colour', () => {
    render(<TextAction label="Позже" color={palette.danger} />);
    expect(inkOf('Позже')).toBe(css(palette.muted));
    expect(screen.getByRole('button', { name: 'Позже' })).toHaveProperty('disabled', true);
  });

  it('takes its colour when it has a handler', () => {
    render(<TextAction label="Позже" color={palette.danger} onTap={() => {}} />);
    expect(inkOf('Позже')).toBe(css(palette.danger));
  });
});

describe('Avatar', () => {
  // The avatar shows the first visible character after trimming, in upper case. The family emoji
  // is several code points tied together by joiners and the flag is a pair, so taking the first
  // code unit or code point would break them.
  it.each([
    ['  ёлка ', 'Ё'],
    ['  анна', 'А'],
    ['😀 Смайл', '😀'],
    ['👩‍👩‍👧 семья', '👩‍👩‍👧'],
    ['🇫🇷 Paris', '🇫🇷'],
    ['ilkay', 'İ'],
  ])('%j shows %s', (name, letter) => {
    // The locale matters for case: Turkish turns "i" into a dotted "İ", where other languages give
    // "I".
    expect(initial(name, name === 'ilkay' ? 'tr' : 'ru')).toBe(letter);
  });

  it('shows "Я", translated, for a name of spaces', () => {
    const { container, rerender } = render(<Avatar name="  " size={40} />);
    expect(container.textContent).toBe('Я');
    rerender(
      <PageLocale locale="en">
        <Avatar name="  " size={40} />
      </PageLocale>,
    );
    // The translation is shown as a whole word, not cut down to its first letter.
    expect(container.textContent).toBe('Me');
  });

  it('takes the colour of its seat and stays out of the accessibility tree', () => {
    const { container } = render(
      <>
        <Avatar name="Оля" seat={0} size={40} />
        <Avatar name="Петя" seat={1} size={40} />
      </>,
    );
    const [cyan, amber] = [...container.children] as HTMLElement[];
    expect(cyan?.getAttribute('aria-hidden')).toBe('true');
    // Looks for the colour's channels inside the border value, so its width and opacity are left
    // open.
    expect(cyan?.style.border).toContain('109, 222, 255');
    expect(amber?.style.border).toContain('255, 189, 119');
  });
});

describe('Field', () => {
  it('with a limit keeps what the server would take and counts the characters seen', () => {
    const seen: string[] = [];
    const { rerender } = render(
      <Field value="" onChange={(text) => seen.push(text)} maxLength={5} />,
    );
    const thumbs = '👍🏽'; // one character, two code points
    // Three thumbs are six code points, one over the limit of five. Cutting at exactly five would
    // strip the third thumb of its skin tone, so the field keeps two whole thumbs, four code
    // points. Their eight UTF-16 units already exceed five, so units are not what the limit
    // measures.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: thumbs.repeat(3) } });
    expect(seen).toEqual([thumbs.repeat(2)]);
    rerender(<Field value={thumbs.repeat(2)} onChange={() => {}} maxLength={5} />);
    // The counter goes by visible characters: the two thumbs count as 2, although they use four of
    // the five code points allowed.
    expect(screen.getByText('2/5')).toBeTruthy();
  });
});
