/*
 * Exercises the topic catalog, the page of a single topic and the arithmetic of the tile grid. The
 * catalog's wording and level card depend on whether a topic is already set and whether the choice
 * is for the next round. A topic is picked in two steps: a tile opens its page over the catalog,
 * and choosing there closes both and resolves the catalog's push with the topic. The stack tests
 * follow that result.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Topic } from '../../../src/game/model/index.ts';
import { Catalog, gridLayout } from '../../../src/ui/home/catalog.tsx';
import { TopicDetail } from '../../../src/ui/home/topic_detail.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { makeSession, mount } from '../../support/mount.tsx';

beforeEach(async () => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * Uses the query form, which returns null for missing text, so both presence and absence can be
 * checked.
 */
const text = (value: string) => screen.queryByText(value);

describe('Catalog', () => {
  it.each([
    { nextRound: false, current: null, title: 'Новая игра', heading: 'Во что сыграем?' },
    // From the lobby: the room has its topic and is about to get another.
    { nextRound: false, current: Topic.logic, title: 'Сменить тему', heading: 'Во что сыграем?' },
    {
      nextRound: true,
      current: Topic.logic,
      title: 'Сменить тему',
      heading: 'Тема на следующий раунд',
    },
  ])(
    'next round $nextRound reads "$title" / "$heading"',
    async ({ nextRound, current, title, heading }) => {
      await mount(<Catalog nextRound={nextRound} current={current} />);
      expect(text(title)).not.toBeNull();
      expect(text(heading)).not.toBeNull();
    },
  );

  it('shows the level card only for a new game of an account with a level', async () => {
    await mount(
      <Catalog nextRound={false} />,
      await makeSession({ account: { difficulty: 'hard' } }),
    );
    expect(text('Сложно')).not.toBeNull();
    cleanup();
    await mount(<Catalog nextRound={false} />, await makeSession({ account: {} }));
    expect(text('Сложность')).toBeNull();
    cleanup();
    // The account has a level here, yet the card stays hidden, because a current topic means the
    // topic is being changed and no new game is being set up.
    await mount(
      <Catalog nextRound={false} current={Topic.logic} />,
      await makeSession({ account: { difficulty: 'hard' } }),
    );
    expect(text('Сложность')).toBeNull();
  });

  it('marks the current topic and only that one', async () => {
    await mount(<Catalog nextRound={false} current={Topic.ethics} />);
    // Collects the topic of each marked tile, so a second mark would make the list longer and fail
    // the comparison.
    const marked = [...document.querySelectorAll('[data-current]')].map((tile) =>
      tile.getAttribute('data-topic'),
    );
    expect(marked).toEqual(['ethics']);
    expect(document.querySelectorAll('[data-topic]')).toHaveLength(9);
  });

  it('stays open when the topic page is left, and closes with the topic chosen there', async () => {
    const { stack } = await mount(<></>);
    // Null means the push has not settled yet. It has to differ from undefined, which is what a
    // page closed without a topic could deliver.
    let result: Topic | undefined | null = null;
    act(() => {
      void stack.push<Topic>(<Catalog nextRound={false} />).then((topic) => {
        result = topic;
      });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Детектив' })));
    await act(async () => fireEvent.click(screen.getByText('Посмотреть другие темы')));
    expect(text('Во что сыграем?')).not.toBeNull();
    // Leaving the topic page returns to the catalog, and the catalog's own promise must stay
    // pending.
    expect(result).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Детектив' })));
    await act(async () => fireEvent.click(screen.getByText('Выбрать детектив')));
    expect(result).toBe(Topic.detective);
    // Nothing is left to pop, so the one choice closed the topic page and the catalog beneath it.
    expect(stack.canPop()).toBe(false);
  });

  it('opens the random topic from its own card', async () => {
    const { stack } = await mount(<></>);
    let result: Topic | undefined;
    act(() => {
      void stack.push<Topic>(<Catalog nextRound={false} />).then((topic) => {
        result = topic;
      });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Случайная тема' })));
    await act(async () => fireEvent.click(screen.getByText('Выбрать случайную тему')));
    // The caller receives the random topic itself; no concrete topic is drawn at this stage.
    expect(result).toBe(Topic.random);
  });
});

describe('gridLayout', () => {
  // At 368 wide a column is (368 − 12) / 2 = 178, and 0.91 × 178 = 161.98 beats 146. At 300 the
  // column is 144, giving 131.04, so the floor of 146 wins and the title drops to 14.5. At scale
  // 1.2 the floor grows to 175.2 and wins over 161.98. With big type 0.83 × 368 = 305.44 stands,
  // while 0.83 × 260 = 215.8 is raised to 240.
  it.each([
    // Two columns: half of (width − 12); height max(0.91 × column, 146 × scale).
    { width: 368, big: false, scale: 1, columns: 2, tile: 0.91 * 178, titleSize: 16 },
    { width: 300, big: false, scale: 1, columns: 2, tile: 146, titleSize: 14.5 },
    { width: 368, big: false, scale: 1.2, columns: 2, tile: 146 * 1.2, titleSize: 16 },
    // Big type: one column, max(240, 0.83 × width).
    { width: 368, big: true, scale: 1.3, columns: 1, tile: 0.83 * 368, titleSize: 16 },
    { width: 260, big: true, scale: 1.3, columns: 1, tile: 240, titleSize: 16 },
  ])(
    '$width wide, big $big, scale $scale',
    async ({ width, big, scale, columns, tile, titleSize }) => {
      const layout = gridLayout(width, big, scale);
      expect(layout.columns).toBe(columns);
      // The height is a product of fractions, so it is compared with a tolerance; columns and
      // title size are exact.
      expect(layout.tile).toBeCloseTo(tile);
      expect(layout.titleSize).toBe(titleSize);
    },
  );
});

describe('TopicDetail', () => {
  // For a new game the Russian label names the topic while the English one stays general. For the
  // next round both languages use a fixed phrase.
  it.each([
    { language: 'ru', nextRound: false, label: 'Выбрать детектив' },
    { language: 'en', nextRound: false, label: 'Choose this topic' },
    { language: 'ru', nextRound: true, label: 'Выбрать для следующего раунда' },
    { language: 'en', nextRound: true, label: 'Choose for the next round' },
  ])(
    'in "$language", next round $nextRound, offers "$label"',
    async ({ language, nextRound, label }) => {
      await mount(
        <TopicDetail topic={Topic.detective} nextRound={nextRound} />,
        await makeSession({ language }),
      );
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    },
  );
});
