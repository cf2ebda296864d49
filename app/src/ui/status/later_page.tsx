import { useTr } from '../../i18n/local_copy.tsx';
import { LensLogo } from '../art/index.ts';
import { Bar } from '../kit/index.ts';
import { StatusPage } from './status_page.tsx';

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
    <StatusPage
      top={<Bar title={tr(title)} back onBack={onBack} />}
      padding="0 28px 48px"
      art={<LensLogo size={65} />}
      artGap={25}
      title={tr('Скоро здесь')}
      titleSize={30}
      textGap={12}
      text={tr('Этот раздел появится в следующей версии игры.')}
    />
  );
}
