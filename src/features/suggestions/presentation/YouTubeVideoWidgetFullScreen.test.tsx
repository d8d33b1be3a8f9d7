/*
 * Follows the full-screen page from opening to closing, with a fake window chrome recording each
 * call in order. The player's address shows how orientation reaches the frame, and the recorded
 * calls show when the window is restored. The fake is created anew for each test, so its call list
 * starts empty.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/sl';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { YouTubeVideoWidgetFullScreen } from '@/features/suggestions/presentation/YouTubeVideoWidgetFullScreen';
import { settle } from '@/testing/blocStates';
import { FakeSystemChrome } from '@/testing/FakeSystemChrome';

const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
let chrome: FakeSystemChrome;

beforeEach(() => {
  chrome = new FakeSystemChrome();
  sl.registerLazySingleton(SystemChrome, () => chrome);
});

afterEach(() => {
  cleanup(); // the player puts the window back as it closes, so before the locator forgets it
  sl.reset();
  vi.restoreAllMocks();
});

describe('YouTubeVideoWidgetFullScreen', () => {
  // Orientation arrives inverted: isPortrait false becomes fullScreenButton true and so fs=1,
  // while true gives fs=0.
  it.each([
    ['a landscape video offers', false, '1'],
    ['a portrait video hides', true, '0'],
  ])('%s the player’s full-screen button', (_, isPortrait, fs) => {
    render(<YouTubeVideoWidgetFullScreen link={LINK} isPortrait={isPortrait} />);
    fireEvent.load(screen.getByRole('figure', { name: 'Vídeo' }).querySelector('img')!); // the site answers
    const src = new URL(screen.getByTitle('Vídeo').getAttribute('src')!);
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('fs')).toBe(fs);
  });

  it('its arrow closes the page, and closing puts the window back upright', async () => {
    // The mocked pop leaves the page mounted after the click, so the test unmounts it itself to
    // see the closing calls.
    const pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const { unmount } = render(<YouTubeVideoWidgetFullScreen link={LINK} isPortrait={false} />);
    await act(settle);
    expect(chrome.calls).toEqual(['lockPortraitUp', 'setEdgeToEdge']);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(pop).toHaveBeenCalledOnce();
    unmount();
    // Opening and closing run the same restore function, hence the same pair twice.
    expect(chrome.calls).toEqual(['lockPortraitUp', 'setEdgeToEdge', 'lockPortraitUp', 'setEdgeToEdge']);
  });

  it('with no link there is no player and the window is left alone', () => {
    render(<YouTubeVideoWidgetFullScreen link="" isPortrait={false} />);
    expect(screen.queryByTitle('Vídeo')).toBeNull();
    // An empty link ends the effect before the restore and before a cleanup is returned, so
    // nothing is recorded.
    expect(chrome.calls).toEqual([]);
  });
});
