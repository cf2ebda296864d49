import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Avatar, body, palette } from '../kit/index.ts';

/** Player 0 is cyan and player 1 orange, wherever the two are told apart. */
export function seatColor(seat: number): string {
  return seat === 0 ? palette.cyan : palette.amber;
}

export interface PlayerIdentityProps {
  readonly state: GameState;
  readonly seat: number;
  readonly small?: boolean;
}

/** A player's badge and name in their colour, with A or B after it when both names are equal. */
export function PlayerIdentity({ state, seat, small = false }: PlayerIdentityProps) {
  const tr = useTr();
  const name = state.names[seat] ?? tr('Друг');
  const twins = state.names.length === 2 && state.names[0] === state.names[1];
  const color = seatColor(seat);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: small ? 10 : 12, minWidth: 0 }}>
      <Avatar seat={seat} name={name} size={small ? 34 : 39} card={state.players[seat] ?? null} />
      {/* A long name gives way; the letter that tells twins apart stays. */}
      <div style={{ ...body(small ? 15 : 16, color, 650, 21), display: 'flex', minWidth: 0 }}>
        <span
          style={{
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
        {twins ? (
          <span style={{ flex: 'none', marginLeft: 6, fontVariationSettings: "'wght' 750" }}>
            {seat === 0 ? 'A' : 'B'}
          </span>
        ) : null}
      </div>
    </div>
  );
}
