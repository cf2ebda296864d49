/*
 * Lets the player edit the about text in a sheet and sends the result as a profile edit. A social
 * host is needed first, so the player is asked for a server when there is none. The sheet itself
 * sends nothing: it closes with the trimmed text, and `editAbout` decides whether it still
 * applies.
 */
import { ABOUT_LIMIT } from '@velumin/protocol';
import { useState } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import type { Session } from '../../session/session.ts';
import { askServer } from '../entry/entry.tsx';
import {
  ActionButton,
  Field,
  Mark,
  TitleText,
  gap,
  useClose,
  type PageStack,
} from '../kit/index.ts';

/** Edits the about line of the own profile; an empty text clears it. */
export async function editAbout(
  session: Session,
  stack: PageStack,
  shown: () => boolean,
): Promise<void> {
  if (!session.socialHost) {
    await askServer(session, stack);
    if (!shown() || !session.socialHost) return;
  }
  const host = session.socialHost;
  const text = await stack.sheet<string>(<AboutSheet initial={session.self?.about ?? ''} />);
  // Only undefined counts as cancelled, so an empty text is still sent. A text written for one
  // host is dropped if the session has moved to another meanwhile.
  if (text === undefined || !shown() || session.socialHost !== host) return;
  const fields = session.name ? { about: text, name: session.name } : { about: text };
  await session.attempt(() => session.social('edit', fields));
}

function AboutSheet({ initial }: { initial: string }) {
  const tr = useTr();
  const close = useClose<string>();
  const [text, setText] = useState(initial);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('О себе')} size={30} />
      {gap(16)}
      <Field
        value={text}
        onChange={setText}
        hint={tr('О себе')}
        multiline
        rows={2}
        maxRows={4}
        maxLength={ABOUT_LIMIT}
        autoFocus
      />
      {gap(16)}
      <ActionButton
        primary
        label={tr('Сохранить')}
        mark={Mark.check}
        onTap={() => close(text.trim())}
      />
    </div>
  );
}
