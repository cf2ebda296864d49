/*
 * Lays out a round's task as one column, from the coloured topic caption down to the question.
 * Only the topic's title goes through tr; the story's own title, body and question are shown as
 * they arrive.
 */
import type { Story } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Caption, TitleText, body, gap, palette } from '../kit/index.ts';

/** The task of a round: its topic, title, story and, a little heavier, the question. */
export function StoryText({ story }: { story: Story }) {
  const tr = useTr();
  // pre-wrap keeps the line breaks inside the story's text, and break-word lets an overlong word
  // wrap instead of running out of the column.
  const paragraph = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Caption text={tr(story.topic.title)} color={story.topic.color} />
      {gap(8)}
      <TitleText text={story.title} size={29} />
      {gap(14)}
      <p style={{ ...paragraph, ...body(16, palette.text, 400, 24) }}>{story.body}</p>
      {gap(14)}
      <p style={{ ...paragraph, ...body(16, palette.text, 650, 24) }}>{story.question}</p>
    </div>
  );
}
