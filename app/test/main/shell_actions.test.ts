// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Topic } from '../../src/game/model/index.ts';
import { ShellActions } from '../../src/main/shell_actions.tsx';
import { PageStack, type Layer } from '../../src/ui/kit/page_stack.ts';
import { until } from '../support/fake_platform.ts';
import { snapshot } from '../support/game_server.ts';
import { Harness } from '../support/harness.ts';

let harness: Harness;
let stack: PageStack;
let actions: ShellActions;

beforeEach(async () => {
  harness = await Harness.start({ stored: { 'community.1': '1', name: 'Аня' } });
  await harness.session.initialize(null);
  // A new stack for each test keeps a page left open by one case from being answered by the next.
  stack = new PageStack();
  actions = new ShellActions(harness.session, stack, () => true);
});

afterEach(async () => {
  await harness.close();
});

/** The page or sheet on top, once it is there; the test plays the player who answers it. */
async function top(): Promise<Layer> {
  // A layer that is closing can still be in the stack. Skipping it lets two answers in a row reach
  // two different sheets.
  const open = () => stack.layers().filter((layer) => !layer.closing);
  await until(() => open().length > 0, 'an open page or sheet');
  const layer = open().at(-1);
  if (!layer) throw new Error('no layer');
  return layer;
}

/** The name of the component a layer shows. */
function shows(layer: Layer): string {
  const content = layer.content as { type?: { name?: string } };
  return content.type?.name ?? '';
}

/**
 * Closing the top layer with a value is how a page reports its choice, so the action that opened
 * it goes on with this result.
 */
async function answer(result: unknown): Promise<void> {
  (await top()).close(result);
}

describe('ShellActions', () => {
  it('leaves a search at once from the menu, with no sheet', async () => {
    await harness.enter(snapshot({ stage: 'searching', online: true }));
    // The reply is registered before the action runs, because menu() is awaited to its end and
    // nothing could answer it in between.
    harness.game.on('leave', () => ({ ended: true }));
    await actions.menu();
    expect(harness.game.actions()).toContain('leave');
    expect(stack.layers()).toEqual([]);
    expect(harness.session.state).toBeNull();
  });

  it('looks up the room of an invitation chosen on the friends page', async () => {
    harness.game.on('peek', (call) => ({
      code: String(call.body.code),
      name: 'Борис',
      topic: 'logic',
      ai: true,
    }));
    // The promise is kept and not awaited yet: it settles only after the test has answered the
    // page it opens.
    const done = actions.friends();
    expect(shows(await top())).toBe('FriendsPage');
    // The friends page reports its choice as one string: '#' and a room code, '@' and a handle, or
    // the word 'create'. The mark picks the branch.
    await answer('#K7PQ2M');
    await done;
    // The '#' is only a mark for the action, and the server gets the bare code.
    expect(harness.game.last('peek')?.body.code).toBe('K7PQ2M');
    expect(harness.session.invitation?.name).toBe('Борис');
  });

  it('creates a room for a friend chosen by handle, then invites that friend into it', async () => {
    harness.game.on('create', () => snapshot());
    harness.game.on('social', () => ({ registered: false }));
    const done = actions.friends();
    await answer('@boris');
    expect(shows(await top())).toBe('Catalog');
    await answer(Topic.detective);
    await done;
    expect(harness.game.last('create')?.body.topic).toBe('detective');
    // Invitations travel as 'social' calls, so the one wanted is found by its op and not by its
    // action name.
    const invite = harness.game.calls.find((call) => call.body.op === 'invite');
    expect(invite?.body).toMatchObject({ handle: '@boris', code: 'K7PQ2M' });
    expect(harness.notices).toContain('Приглашение отправлено.');
  });

  it('asks for the host PIN until a room is made, and stops when the player gives none', async () => {
    let tries = 0;
    // The first attempt carries no PIN and is refused, 1357 is refused as well, and 2468 makes the
    // room: three calls in all.
    harness.game.on('create', (call) => {
      tries += 1;
      if (call.body.pin === '2468') return snapshot();
      return { status: 403, body: { error: 'Введи код с экрана компьютера.', kind: 'pair' } };
    });
    const made = actions.start(Topic.logic);
    expect(shows(await top())).toBe('Entry');
    await answer('1357');
    // This waits for a second Entry, which opens only after the server has refused the first PIN.
    await answer('2468');
    await made;
    expect(tries).toBe(3);
    expect(harness.session.state?.code).toBe('K7PQ2M');

    // Leaves the room just made, so the null state checked at the end can only come from the
    // dropped attempt.
    await harness.session.forget();
    harness.game.refuse('create', 'Введи код с экрана компьютера.', 'pair', 403);
    const dropped = actions.start(Topic.logic);
    // Undefined stands for a sheet closed without an answer. The action must then stop and not try
    // again.
    await answer(undefined);
    await dropped;
    // Three calls from the first half and one refused call here make four. A fifth would mean it
    // retried without a PIN.
    expect(harness.game.actions().filter((action) => action === 'create')).toHaveLength(4);
    expect(harness.session.state).toBeNull();
  });

  it('sends a topic change only while the round is the one the catalog opened for', async () => {
    await harness.enter(snapshot({ stage: 'round', number: 1, answers: ['а', 'б'] }));
    // The reply keeps stage and number, so the second half of the test starts from the same round
    // 1.
    harness.game.on('topic', () =>
      snapshot({ revision: 5, stage: 'round', number: 1, topic: 'ethics' }),
    );
    const sent = actions.change();
    expect(shows(await top())).toBe('Catalog');
    await answer(Topic.ethics);
    await sent;
    // The request names the round the choice was made for, here number 1.
    expect(harness.game.last('topic')?.body).toMatchObject({ topic: 'ethics', number: 1 });

    const late = actions.change();
    // Makes sure the catalog is open while round 1 is still current, before the next round is
    // published.
    await top();
    harness.game.publish(snapshot({ revision: 6, stage: 'preparing', number: 2 }));
    // The session must hold round 2 before the choice is made. Answered earlier, the choice would
    // still match round 1 and be sent.
    await until(() => harness.session.state?.number === 2, 'the next round');
    await answer(Topic.logic);
    await late;
    // Only the first change reached the server; the late one ended in a notice.
    expect(harness.game.actions().filter((action) => action === 'topic')).toHaveLength(1);
    expect(harness.notices).toContain('Раунд уже начался. Открой выбор темы ещё раз.');
  });

  it('asks a new player for a name on the topic page, and a closed question leaves the catalog open', async () => {
    await harness.close();
    // Replaces the harness with one that has no stored name. The outer variable is reassigned so
    // that afterEach closes this one.
    harness = await Harness.start({ stored: { 'community.1': '1' } });
    await harness.session.initialize(null);
    // The old actions belong to the closed session, so they are rebuilt; the empty stack can be
    // kept.
    actions = new ShellActions(harness.session, stack, () => true);
    harness.game.on('create', () => snapshot());
    const done = actions.friends();
    await answer('create');
    const catalog = await top();
    expect(shows(catalog)).toBe('Catalog');
    // Nothing renders the page here, so the test takes the ready callback from the element's props
    // and calls it as the page would.
    const ready = (catalog.content as { props: { ready: () => Promise<boolean> } }).props.ready;

    const dismissed = ready();
    expect(shows(await top())).toBe('Entry');
    await answer(undefined);
    // False tells the catalog not to go on. The catalog itself stays open below the closed
    // question.
    expect(await dismissed).toBe(false);
    expect(shows(await top())).toBe('Catalog');

    const named = ready();
    // The name goes to the Entry on top. Only when that has closed does the topic answer below
    // reach the catalog.
    await answer('Аня');
    expect(await named).toBe(true);
    await answer(Topic.logic);
    await done;
    expect(harness.session.name).toBe('Аня');
    expect(harness.game.last('create')?.body.topic).toBe('logic');
    expect(stack.layers().filter((layer) => !layer.closing)).toEqual([]);
  });
});
