/*
 * Exercises the welcome page in its two forms, and the rule that decides whether the acceptance
 * fits in the footer. Given an onDone action, the page asks for the age and rules box, records the
 * acceptance in the session and then runs the action. Without one it is a plain page with a back
 * button. Elements are found by their data-key, so most steps do not depend on wording.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WelcomePage, acceptInFooter } from '../../../src/ui/guide/welcome_page.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { makeSession, mount, settle } from '../../support/mount.tsx';

beforeEach(async () => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * Gives null for an absent element instead of throwing, which lets the same helper prove that a
 * control is not there.
 */
const keyed = (key: string) => document.querySelector<HTMLButtonElement>(`[data-key="${key}"]`);

describe('WelcomePage', () => {
  it('starts only once the age and rules box is ticked, then runs its action', async () => {
    const session = await makeSession({ rulesAccepted: false });
    const onDone = vi.fn();
    await mount(<WelcomePage onDone={onDone} />, session);
    const box = keyed('adult-confirm');
    const start = keyed('enter-beta');
    expect(box?.getAttribute('aria-checked')).toBe('false');
    expect(start?.disabled).toBe(true);

    fireEvent.click(box!);
    expect(box?.getAttribute('aria-checked')).toBe('true');
    expect(start?.disabled).toBe(false);
    // A second click unticks the box and must lock the start again; the third click below ticks it
    // for the real start.
    fireEvent.click(box!);
    expect(start?.disabled).toBe(true);

    fireEvent.click(box!);
    await act(async () => fireEvent.click(start!));
    await settle();
    expect(session.rulesAccepted).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a tap on the disabled start points at the box and says what is missing', async () => {
    const session = await makeSession({ rulesAccepted: false });
    const notices: string[] = [];
    session.notices.subscribe((text) => notices.push(text));
    await mount(<WelcomePage onDone={vi.fn()} />, session);
    // A disabled button does not react to clicks, so the tap lands on a separate element keyed
    // enter-hint. It moves the focus to the box and raises the notice, and it is gone once the box
    // is ticked.
    fireEvent.click(keyed('enter-hint')!);
    expect(document.activeElement).toBe(keyed('adult-confirm'));
    expect(notices).toEqual(['Сначала отметь, что тебе есть 18 лет и ты принимаешь правила.']);
    expect(session.rulesAccepted).toBe(false);
    fireEvent.click(keyed('adult-confirm')!);
    expect(keyed('enter-hint')).toBeNull();
  });

  it('does not run its action when accepting fails', async () => {
    const session = await makeSession();
    vi.spyOn(session, 'acceptWelcome').mockRejectedValue(new Error('storage unavailable'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onDone = vi.fn();
    await mount(<WelcomePage onDone={onDone} />, session);
    fireEvent.click(keyed('adult-confirm')!);
    await act(async () => fireEvent.click(keyed('enter-beta')!));
    await settle();
    // The action has to wait for acceptWelcome to succeed; running it alongside would let the
    // player go on with nothing stored.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('as a plain page has a back button and no acceptance', async () => {
    await mount(<WelcomePage />);
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(keyed('adult-confirm')).toBeNull();
    expect(keyed('enter-beta')).toBeNull();
  });

  it.each([
    { cloud: true, shown: true },
    { cloud: false, shown: false },
  ])('shows the test-version card only on the cloud (cloud $cloud)', async ({ cloud, shown }) => {
    await mount(<WelcomePage />, await makeSession({ cloud }));
    // The query matches the exact text, and the card's label is in capitals, so the expected
    // string is upper-cased first.
    expect(screen.queryByText('Тестовая версия · 18+'.toUpperCase()) !== null).toBe(shown);
  });
});

describe('acceptInFooter', () => {
  // The limits are inclusive: 310 wide and 520 high still pass, 309 or 519 fails. A scale of 22 /
  // 15, about 1.467, passes and 1.5 fails. Each failing row breaks one limit while the other two
  // values are comfortable, so a wrong result points at its cause.
  it.each([
    { width: 412, height: 915, scale: 1, footer: true },
    { width: 310, height: 520, scale: 1, footer: true },
    { width: 309, height: 915, scale: 1, footer: false },
    { width: 412, height: 519, scale: 1, footer: false },
    { width: 412, height: 915, scale: 22 / 15, footer: true },
    { width: 412, height: 915, scale: 1.5, footer: false },
  ])(
    '$width × $height at scale $scale → footer $footer',
    async ({ width, height, scale, footer }) => {
      expect(acceptInFooter(width, height, scale)).toBe(footer);
    },
  );
});
