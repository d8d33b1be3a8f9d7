/*
 * Checks that the info button reports the habit by title and then opens the information sheet. A
 * spy on a freshly installed analytics center records the order of events, while a real
 * OverlayHost renders the sheets so they can be found by role.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { InfoWidget } from '@/features/suggestions/presentation/InfoWidget';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  // The spy goes on the installed center because the button looks up AnalyticsCenter.instance at
  // the moment of the tap.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  // Overlay state outlives the rendered tree, so a sheet left open here would still count in the
  // next test.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

describe('InfoWidget', () => {
  it('counts the tap on the habit, then opens one more information sheet on each tap', () => {
    render(
      <>
        <OverlayHost />
        <InfoWidget info={{ title: 'Respirar fundo', generalDescription: 'Acalma.', references: [] }} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Mais informações sobre Respirar fundo' });

    fireEvent.click(button);
    // Cut to two calls because the sheet then tracks its own screen name when it mounts.
    expect(track.mock.calls.slice(0, 2)).toEqual([
      ['CHALLENGE_HABIT_INFO_CLICK', { habit: 'Respirar fundo' }],
      ['OPEN_SUGGESTION_INFO_MODAL', undefined],
    ]);
    expect(screen.getByRole('dialog', { name: 'Respirar fundo' })).toBeInTheDocument();

    track.mockClear();
    fireEvent.click(button);
    expect(track.mock.calls.map(([name]) => name).slice(0, 2)).toEqual([
      'CHALLENGE_HABIT_INFO_CLICK',
      'OPEN_SUGGESTION_INFO_MODAL',
    ]);
    // Nothing closed the first sheet, so the second tap stacks another on it.
    expect(OverlayWidget.count).toBe(2);
  });
});
