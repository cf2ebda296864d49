// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyActions } from '../../src/main/lazy_actions.ts';
import { PageStack } from '../../src/ui/kit/page_stack.ts';
import { until } from '../support/fake_platform.ts';
import { Harness } from '../support/harness.ts';

/**
 * Rebuilt before each test, so no open page or held link passes from one case to the next.
 */
let harness: Harness;
let stack: PageStack;

beforeEach(async () => {
  harness = await Harness.start({ stored: { 'community.1': '1', name: 'Аня' } });
  await harness.session.initialize(null);
  stack = new PageStack();
});

afterEach(async () => {
  await harness.close();
});

/**
 * Reads the name of the component function from each layer's element. Content without a named
 * component gives an empty string instead of throwing.
 */
const shown = (): string[] =>
  stack.layers().map((layer) => (layer.content as { type?: { name?: string } }).type?.name ?? '');

describe('lazyActions', () => {
  // A page's code is compiled on its first import here, which takes a while on a busy machine.
  it('opens what an action opens once its code has come', async () => {
    // The promise is dropped on purpose: the profile page stays open and nobody answers it, so the
    // test watches the stack instead.
    void lazyActions(harness.session, stack, () => true).profile();
    await until(() => stack.layers().length > 0, 'the profile page', 15_000);
    expect(shown()).toEqual(['ProfilePage']);
  }, 20_000);

  it('opens a waiting invitation link', async () => {
    // The link has to be held before maybeJoin runs, as that call is what looks for one.
    harness.session.holdLink('ABCD12');
    lazyActions(harness.session, stack, () => true).maybeJoin();
    await until(() => stack.layers().length > 0, 'the join page', 15_000);
    expect(shown()).toEqual(['JoinCode']);
  }, 20_000);
});
