/*
 * Exercises the information sheet through its helper, as callers use it, inside a real
 * OverlayHost. Analytics is spied on, and the URL opener and system chrome are replaced by fakes
 * registered in the service locator, so the tests can read what the sheet asked of the device. The
 * first group covers which sections and videos appear and how the sheet closes; the second covers
 * which references may leave the app.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { sl } from '@/core/di/sl';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { AspirationSuggestionInfoFactory } from '@/features/suggestions/domain/AspirationSuggestionInfoFactory';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';
import { TriggerSuggestionInfoFactory } from '@/features/suggestions/domain/TriggerSuggestionInfoFactory';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { SuggestionInfoModalWidgetHelper } from '@/features/suggestions/presentation/SuggestionInfoModalWidget';
import { settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeSystemChrome } from '@/testing/FakeSystemChrome';
import { FakeUrlOpener } from '@/testing/FakeUrlOpener';
import { buildHabitSuggestion } from '@/testing/suggestionBuilders';

/**
 * The t=12 parameter lets the test check that the start time carries over into the embed address.
 */
const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=12';

let track: MockInstance<AnalyticsCenter['trackEvent']>;
let opener: FakeUrlOpener;
let chrome: FakeSystemChrome;

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  opener = new FakeUrlOpener();
  chrome = new FakeSystemChrome();
  // Registered before any sheet opens, since a reference tap looks up the opener through sl. The
  // closure returns the variable the tests also hold, so both see the same fake.
  sl.registerLazySingleton(UrlOpener, () => opener);
  sl.registerLazySingleton(SystemChrome, () => chrome);
  // Sheets mount inside this host, so it has to be in place before a test calls open.
  render(<OverlayHost />);
});

afterEach(() => {
  // Wrapped in act because the host is still mounted and may render again when its overlays are
  // dropped.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  // Drops this test's fakes, so the next beforeEach registers its own pair on an empty locator.
  sl.reset();
  vi.restoreAllMocks();
});

const open = (info: SuggestionInfo) =>
  act(() => SuggestionInfoModalWidgetHelper.openSuggestionInfoModal(info));
const sheet = (title: string) => screen.getByRole('dialog', { name: title });
/**
 * Counts a section only when its header button is expanded, which leaves out "Entendi" and the
 * reference buttons. The queryAll form returns an empty list for a sheet without sections instead
 * of throwing.
 */
const sectionTitles = (title: string) =>
  within(sheet(title))
    .queryAllByRole('button', { expanded: true })
    .map((b) => b.textContent);
const tracked = () => track.mock.calls.map(([name]) => name);

describe('the information sheet', () => {
  it('opens from the bottom, stays on a tap outside, and "Entendi" closes it', () => {
    open({ title: 'Meditar', references: [] });
    // The helper tracks the opening first; the second name comes from the sheet's mount effect.
    expect(tracked()).toEqual(['OPEN_SUGGESTION_INFO_MODAL', 'SuggestionInfoModalWidget']);
    // The nearest ancestor with an overlay id encloses the sheet, so a click sent to it stands for
    // a tap outside.
    fireEvent.click(sheet('Meditar').closest('[data-overlay-id]')!);
    expect(OverlayWidget.count).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tracked().at(-1)).toBe('INFO_UNDERSTOOD_CLICK');
  });

  it('shows every text it has, open, in its fixed order', () => {
    open({
      title: 'Meditar',
      generalDescription: 'Acalma a mente.',
      howDescription: 'Sente-se e respire.',
      whatDescription: 'Dez minutos de silêncio.',
      tips: 'Comece com dois minutos.',
      references: ['https://example.org/estudo'],
    });
    // Compares the whole list, so a missing, collapsed or reordered section fails.
    expect(sectionTitles('Meditar')).toEqual([
      'Por que isso é importante?',
      'Como fazer isso?',
      'O quê?',
      'Dicas',
      'Referências',
    ]);
    for (const text of [
      'Acalma a mente.',
      'Sente-se e respire.',
      'Dez minutos de silêncio.',
      'Comece com dois minutos.',
    ]) {
      expect(within(sheet('Meditar')).getByText(text)).toBeInTheDocument();
    }
  });

  // Absent and empty texts must look alike: neither may leave a section header with nothing under
  // it.
  it.each<[string, SuggestionInfo]>([
    ['texts absent', { title: 'Meditar', references: [] }],
    [
      'texts empty',
      {
        title: 'Meditar',
        generalDescription: '',
        howDescription: '',
        whatDescription: '',
        tips: '',
        references: [],
      },
    ],
    [
      'a suggestion without description',
      AspirationSuggestionInfoFactory.toSuggestionInfo(buildHabitSuggestion('h', { name: 'Meditar' })),
    ],
  ])('with %s it shows only the title and "Entendi"', (_, info) => {
    open(info);
    expect(sectionTitles('Meditar')).toEqual([]);
    // The player's frame carries the suggestion title as its title attribute, while the dialog
    // uses an aria-label, so this lookup finds only a video.
    expect(within(sheet('Meditar')).queryByTitle('Meditar')).toBeNull();
    expect(within(sheet('Meditar')).getByRole('button', { name: 'Entendi' })).toBeEnabled();
  });

  // Both factories have to carry the description and the video link into the sheet's info, so each
  // is run through the same checks.
  it.each([
    [
      'a trigger',
      TriggerSuggestionInfoFactory.toSuggestionInfo(
        new TriggerSuggestion({
          id: 't',
          name: 'Meditar',
          createdAt: new Date(2024, 0, 1),
          description: 'Acalma.',
          videoLink: VIDEO,
        }),
      ),
    ],
    [
      'a habit',
      AspirationSuggestionInfoFactory.toSuggestionInfo(
        buildHabitSuggestion('h', { name: 'Meditar', description: 'Acalma.', videoLink: VIDEO }),
      ),
    ],
  ])(
    'embeds the video of %s suggestion from its own start, and closing puts the window back upright',
    async (_, info) => {
      open(info);
      expect(sectionTitles('Meditar')).toEqual(['Por que isso é importante?']);
      // The image's load event is fired by hand, and the player's frame is looked up only after
      // it.
      fireEvent.load(within(sheet('Meditar')).getByRole('figure', { name: 'Meditar' }).querySelector('img')!);
      const frame = within(sheet('Meditar')).getByTitle('Meditar');
      // Parsed as a URL so that the address and the start time can be checked apart from any other
      // query parameters: t=12 in the link has to arrive as start=12.
      const src = new URL(frame.getAttribute('src')!);
      expect(src.origin + src.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
      expect(src.searchParams.get('start')).toBe('12');
      // Showing the video alone must not touch the window; the calls may come only once the sheet
      // closes.
      expect(chrome.calls).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
      // Lets work started by the closing finish before the recorded calls are compared.
      await act(settle);
      expect(chrome.calls).toEqual(['lockPortraitUp', 'setEdgeToEdge']);
    },
  );

  // The first link has the right host and fails on its scheme alone; the second is https but on
  // another host.
  it.each([
    ['plain http', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['another site', 'https://vimeo.com/123'],
    ['a page address', 'javascript:alert(1)'],
  ])('embeds nothing for a link over %s', (_, videoLink) => {
    open({ title: 'Meditar', references: [], videoLink });
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('a reference', () => {
  // The columns are the case name, the raw reference, the device's answer to canOpen, the
  // addresses it was asked about and the addresses opened.
  it.each([
    [
      'a web address with blanks around it',
      '  https://example.org/estudo  ',
      true,
      ['https://example.org/estudo'],
      ['https://example.org/estudo'],
    ],
    [
      'a web address the device cannot open',
      'https://example.org/estudo',
      false,
      ['https://example.org/estudo'],
      [],
    ],
    [
      'a plain http address',
      'http://example.org/estudo',
      true,
      ['http://example.org/estudo'],
      ['http://example.org/estudo'],
    ],
    ['a file on the device', 'file:///data/estudo.pdf', true, [], []],
    ['another scheme', 'javascript:alert(1)', true, [], []],
    ['a phone address', 'tel:+5511999999999', true, [], []],
    ['text that is no address', 'Silva, 2020', true, [], []],
  ])('%s: counted, then opened only over http or https', async (_, reference, canOpen, asked, opened) => {
    // The rows with a refused scheme answer true here, so their empty asked list shows that the
    // scheme check comes before the device is consulted.
    opener.canOpenAnswer = canOpen;
    open({ title: 'Meditar', references: [reference] });
    fireEvent.click(within(sheet('Meditar')).getByRole('button', { name: reference.trim() }));
    await act(settle);
    // The tap is counted for all rows, even for 'Silva, 2020', which is no address; the tracked
    // text is trimmed.
    expect(track).toHaveBeenLastCalledWith('INFO_REFERENCE_CLICK', { Reference: reference.trim() });
    expect(opener.asked).toEqual(asked);
    expect(opener.opened).toEqual(opened);
  });
});
