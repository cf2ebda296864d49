import { useTr } from '../i18n/local_copy.tsx';
import { LensLogo } from '../ui/art/index.ts';
import { Bar, FlowList, Frame, TitleText, body, gap, palette } from '../ui/kit/index.ts';

export interface LaterPageProps {
  /** Russian source text of the bar's title. */
  readonly title: string;
  /** Back from the bar; a pushed page closes without it. */
  readonly onBack?: () => void;
}

/** Stands in for a part of the game that is not built yet. */
export function LaterPage({ title, onBack }: LaterPageProps) {
  const tr = useTr();
  return (
    <Frame
      safeTop
      glow
      top={<Bar title={tr(title)} back onBack={onBack} />}
      body={
        <FlowList alignment="center" padding="0 28px 48px">
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LensLogo size={65} />
          </div>
          {gap(25)}
          <TitleText text={tr('Скоро здесь')} size={30} centered />
          {gap(12)}
          <p style={{ margin: 0, ...body(16, palette.muted), textAlign: 'center' }}>
            {tr('Этот раздел появится в следующей версии игры.')}
          </p>
        </FlowList>
      }
    />
  );
}
