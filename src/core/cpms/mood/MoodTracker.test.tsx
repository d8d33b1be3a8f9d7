import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { fileForMood } from '@/core/cpms/mood/MoodIcon';
import { Moods, moodForName } from '@/core/cpms/mood/Moods';
import { MoodsExtension } from '@/core/cpms/mood/MoodsExtension';
import { MoodTrackerRow } from '@/core/cpms/mood/MoodTrackerRow';
import { MoodTrackerWidget } from '@/core/cpms/mood/MoodTrackerWidget';

const drawnFaces = vi.hoisted(() => [] as string[]);
vi.mock('@/core/cpms/mood/MoodIcon', async (original) => {
  const actual = await original<typeof import('@/core/cpms/mood/MoodIcon')>();
  return {
    ...actual,
    MoodIcon: (props: Parameters<typeof actual.MoodIcon>[0]) => {
      drawnFaces.push(props.mood);
      return actual.MoodIcon(props);
    },
  };
});

const QUESTION = 'Como foi executar esse comportamento?';

describe('mood metadata', () => {
  it.each(Object.values(Moods))('%s is stored under "mood" by its name and read back', (mood) => {
    const entry = MoodsExtension.toTrackingMetadata(mood);
    expect([entry.type, entry.value]).toEqual(['mood', mood]);
    expect(moodForName(entry.value)).toBe(mood);
  });

  it.each([
    [Moods.good, false, 'assets/images/mood_good.png'],
    [Moods.terrible, true, 'assets/images/mood_terrible_selected.png'],
  ])('%s selected=%s draws %s', (mood, selected, file) => {
    expect(fileForMood(mood, selected)).toBe(file);
  });
});

describe('MoodTrackerRow', () => {
  it('shows the preselected mood alone as selected', () => {
    render(<MoodTrackerRow onSelected={() => {}} initialMood={Moods.good} />);
    const faces = screen.getAllByRole('radio');
    expect(faces.map((f) => f.getAttribute('aria-label'))).toEqual([
      'Péssimo',
      'Ruim',
      'Neutro',
      'Bom',
      'Ótimo',
    ]);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Bom');
    const selectedLabel = screen.getByText('Bom');
    expect(selectedLabel).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Ruim')).toHaveStyle({ fontWeight: '500' });
    const images = faces.map((f) => f.querySelector('img')?.getAttribute('data-selected'));
    expect(images).toEqual(['false', 'false', 'false', 'true', 'false']);
  });

  it('moves the selection and reports every tap', async () => {
    const onSelected = vi.fn();
    render(<MoodTrackerRow onSelected={onSelected} />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Ruim' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Ótimo' }));
    expect(onSelected.mock.calls).toEqual([[Moods.bad], [Moods.great]]);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Ótimo');
  });

  it('draws again only the faces whose selection changed', () => {
    render(<MoodTrackerRow onSelected={() => {}} />);
    drawnFaces.length = 0;
    fireEvent.click(screen.getByRole('radio', { name: 'Ruim' }));
    expect(drawnFaces).toEqual([Moods.bad]);
    drawnFaces.length = 0;
    fireEvent.click(screen.getByRole('radio', { name: 'Ótimo' }));
    expect([...drawnFaces].sort()).toEqual([Moods.bad, Moods.great].sort());
  });
});

describe('MoodTrackerWidget', () => {
  const trackEvent = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    trackEvent.mockReset();
    AnalyticsCenter.replaceInstance({ trackEvent } as unknown as AnalyticsCenter);
    OverlayWidget.resetForTests();
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => OverlayWidget.resetForTests());
    AnalyticsCenter.replaceInstance(null);
    vi.useRealTimers();
  });

  const tap = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));

  it('reports the pick, sends the rating event and closes 800 ms later', () => {
    const onSelected = vi.fn();
    act(() => {
      MoodTrackerWidget.show(onSelected);
    });
    tap('Ótimo');
    expect(onSelected).toHaveBeenCalledWith(Moods.great);
    expect(trackEvent).toHaveBeenCalledWith('HABIT_RATE_CLICK', { mood: 'Moods.great' });
    act(() => {
      vi.advanceTimersByTime(799);
    });
    expect(screen.getByRole('radio', { name: 'Ótimo', checked: true })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('closes only its own entry when another overlay opened meanwhile', () => {
    act(() => {
      MoodTrackerWidget.show(() => {});
    });
    tap('Bom');
    act(() => {
      OverlayWidget.show(<p>Carregando dados...</p>);
    });
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText('Carregando dados...')).toBeInTheDocument();
  });

  it('closes once when two faces are tapped within the delay', () => {
    const onSelected = vi.fn();
    act(() => {
      OverlayWidget.show(<p>Por baixo</p>);
    });
    act(() => {
      OverlayWidget.show(<MoodTrackerWidget onSelected={onSelected} />);
    });
    tap('Ruim');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    tap('Neutro');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onSelected.mock.calls).toEqual([[Moods.bad], [Moods.neutral]]);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText('Por baixo')).toBeInTheDocument();
  });
});
