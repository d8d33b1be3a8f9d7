/*
 * Checks that paintEntrySplash leaves the splash in the DOM by the time it returns, reading the
 * page with no await in between. React's act flag is switched off for each test and put back
 * afterwards, so the flush has to come from the function itself.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paintEntrySplash } from '@/app/entrySplash';
import type { Root } from 'react-dom/client';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root | null = null;
let actEnvironment: boolean | undefined;
// As in the page: the paint must hold without a test's act() flushing it.
beforeEach(() => {
  actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  // Unmounting comes before the body is emptied, so React takes down its own nodes first. The root
  // is still null if a test failed before painting.
  root?.unmount();
  root = null;
  document.body.replaceChildren();
  globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

describe('paintEntrySplash', () => {
  it("has the splash's picture and text in the page when it returns, before any await", () => {
    const container = document.body.appendChild(document.createElement('div'));

    root = paintEntrySplash(container);

    const page = within(container).getByRole('main');
    expect(page).toHaveTextContent('O jeito divertido de organizar sua rotina e começar novos hábitos');
    expect(within(page).getByRole('img', { name: 'tovel' })).toHaveAttribute(
      'src',
      expect.stringContaining('app_icon') as unknown,
    );
    expect(page.style.background).toContain('linear-gradient');
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });
});
