/*
 * Drives the player frame through its two stages by firing load or error on the still by hand,
 * which stands for the video site answering or failing to. Before a load only the poster may
 * exist; after it an iframe joins the poster in the same figure. Each test finds its elements
 * through the figure's accessible name, so the title given to render and the name given to the
 * helpers must agree.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { sl } from '@/core/di/sl';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { YouTubePlayerFrame } from '@/features/suggestions/presentation/YouTubeVideoWidget';
import { FakeSystemChrome } from '@/testing/FakeSystemChrome';

const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

beforeEach(() => {
  sl.registerLazySingleton(SystemChrome, () => new FakeSystemChrome());
});

afterEach(() => {
  cleanup();
  sl.reset();
});

const frame = (name = 'Vídeo') => screen.getByRole('figure', { name });
const still = (name?: string) => frame(name).querySelector('img')!;
/**
 * The iframe's title equals the figure's label, so one name finds both; the query returns null
 * while no player is mounted.
 */
const player = (name?: string) => within(frame(name)).queryByTitle(name ?? 'Vídeo');

describe('YouTubePlayerFrame', () => {
  it('shows the poster with its title first, and the player over it once the site served the still', () => {
    render(<YouTubePlayerFrame link={LINK} fullScreenButton={false} title="Respirar fundo" />);
    expect(within(frame('Respirar fundo')).getByText('Respirar fundo')).toBeInTheDocument();
    expect(still('Respirar fundo').getAttribute('src')).toBe(
      'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
    expect(player('Respirar fundo')).toBeNull();

    fireEvent.load(still('Respirar fundo'));
    const src = new URL(player('Respirar fundo')!.getAttribute('src')!);
    expect(src.origin + src.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    expect(within(frame('Respirar fundo')).getByText('Respirar fundo')).toBeInTheDocument();
  });

  it('keeps the poster and mounts no player when the site does not answer', () => {
    render(<YouTubePlayerFrame link={LINK} fullScreenButton={false} />);
    fireEvent.error(still());
    expect(frame()).toBeInTheDocument();
    // Searches the whole document, so an iframe under any title would fail the test.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('starts another video from its own poster', () => {
    const { rerender } = render(<YouTubePlayerFrame link={LINK} fullScreenButton={false} />);
    fireEvent.load(still());
    // The rerender keeps the component's state: it still remembers the first video's still
    // address, which no longer equals the new one, so the player goes without an explicit reset.
    rerender(<YouTubePlayerFrame link="https://youtu.be/abc" fullScreenButton={false} />);
    expect(still().getAttribute('src')).toBe('https://i.ytimg.com/vi/abc/hqdefault.jpg');
    expect(player()).toBeNull();
    fireEvent.load(still());
    expect(new URL(player()!.getAttribute('src')!).pathname).toBe('/embed/abc');
  });

  it.each([
    ['no link', ''],
    ['a link that names no video', 'https://www.youtube.com/channel/abc'],
  ])('draws nothing for %s', (_, link) => {
    render(<YouTubePlayerFrame link={link} fullScreenButton={false} />);
    expect(screen.queryByRole('figure')).toBeNull();
  });
});
