import { useShown } from '../kit/use_shown.ts';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import type { JsonObject } from '../../net/client.ts';
import { failureText } from '../kit/failure.ts';
import { Scope } from '../../session/scope.tsx';
import { Surface, body, gap, palette } from '../kit/index.ts';
import { Chip } from '../report/chip.tsx';

export interface RoundRatingProps {
  /** The journal identifier of the round. */
  readonly round: string;
  /** The choice already made, if any. */
  readonly similar?: boolean | null;
  /** Receives the server's reply (the journal) after a choice was saved. */
  readonly onRated?: (reply: JsonObject) => void;
}

const CHOICES = [
  { value: true, label: 'Похожи' },
  { value: false, label: 'Разные' },
] as const;

/** Asks the pair whether their versions were alike; the answer goes to their journal. */
export function RoundRating({ round, similar = null, onRated }: RoundRatingProps) {
  const session = Scope.read();
  const tr = useTr();
  const [current, setCurrent] = useState<boolean | null>(similar);
  const [given, setGiven] = useState({ round, similar });
  const [saving, setSaving] = useState(false);
  const shown = useShown();
  // Taps that land before the re-render with `saving` must not send a second request.
  const sending = useRef(false);
  const latest = useRef(round);
  useLayoutEffect(() => {
    latest.current = round;
  }, [round]);

  if (given.round !== round || given.similar !== similar) {
    setGiven({ round, similar });
    setCurrent(similar);
  }

  const choose = async (value: boolean) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    try {
      const reply = await session.social('rateRound', { round, similar: value });
      // A reply for a round this control no longer shows changes nothing.
      if (shown.current && latest.current === round) {
        setCurrent(value);
        onRated?.(reply);
      }
    } catch (error) {
      const text = failureText(error);
      if (shown.current) session.message(text);
    } finally {
      sending.current = false;
      if (shown.current) setSaving(false);
    }
  };

  return (
    <Surface
      tint={palette.accent}
      child={
        <>
          <div style={body(17, palette.text, 650, 23)}>{tr('Ваши версии похожи?')}</div>
          {gap(4)}
          <div style={body(14, palette.muted, 400, 20)}>
            {tr('Оценка по желанию. Она попадёт в общую статистику, если вы друзья.')}
          </div>
          {gap(14)}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {CHOICES.map((choice) => (
              <Chip
                key={choice.label}
                label={tr(choice.label)}
                selected={current === choice.value}
                ms={190}
                onTap={saving ? undefined : () => void choose(choice.value)}
              />
            ))}
          </div>
        </>
      }
    />
  );
}
