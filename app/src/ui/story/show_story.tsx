/*
 * Shows a round's story again in a sheet on top of the current page. showStory hands the story and
 * an optional talking point to the sheet function its caller passes in, and StorySheet lays them
 * out above a button that closes the sheet. The returned promise waits for the sheet call, so a
 * caller can go on after it settles.
 */
import type { Story } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import {
  ActionButton,
  Surface,
  body,
  gap,
  palette,
  useClose,
  type PageStack,
} from '../kit/index.ts';
import { StoryText } from './story_text.tsx';

/** Opens the task again in a sheet, with the review's talking point under it when there is one. */
export async function showStory(
  sheet: PageStack['sheet'],
  story: Story,
  discussion?: string | null,
): Promise<void> {
  // An omitted discussion becomes null here; null and an empty text are both falsy in StorySheet,
  // so either one leaves out the tinted card together with the gap above it.
  await sheet(<StorySheet story={story} discussion={discussion ?? null} />);
}

function StorySheet({ story, discussion }: { story: Story; discussion: string | null }) {
  const tr = useTr();
  const close = useClose();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <StoryText story={story} />
      {discussion ? (
        <>
          {gap(22)}
          <Surface
            tint={palette.accent}
            child={
              <>
                <div style={body(16, palette.text, 650, 22)}>{tr('Обсудите вместе')}</div>
                {gap(8)}
                <div style={{ ...body(15, palette.muted, 400, 22), whiteSpace: 'pre-wrap' }}>
                  {discussion}
                </div>
              </>
            }
          />
        </>
      ) : null}
      {gap(24)}
      <ActionButton label={tr('Вернуться')} onTap={() => close()} />
      {gap(6)}
    </div>
  );
}
