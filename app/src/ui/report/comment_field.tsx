import { NOTE_LIMIT } from '@velumin/protocol';
import { useTr } from '../../i18n/local_copy.tsx';
import { Field } from '../kit/index.ts';

export interface CommentFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Start sentences with a capital letter on the on-screen keyboard. */
  readonly sentences: boolean;
}

/** The optional comment of a report: two to four lines, at most 500 characters. */
export function CommentField({ value, onChange, sentences }: CommentFieldProps) {
  const tr = useTr();
  return (
    <Field
      value={value}
      onChange={onChange}
      hint={tr('Комментарий по желанию')}
      multiline
      rows={2}
      maxRows={4}
      maxLength={NOTE_LIMIT}
      inputRef={(element) => {
        element?.setAttribute('autocapitalize', sentences ? 'sentences' : 'none');
      }}
    />
  );
}

/** Tapping anywhere but the text field closes the keyboard. */
export function blurOutside(target: EventTarget): void {
  const active = document.activeElement;
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  if (typing && !(target instanceof Node && active.contains(target))) active.blur();
}
