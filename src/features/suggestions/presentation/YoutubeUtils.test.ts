import { YoutubeUtils } from '@/features/suggestions/presentation/YoutubeUtils';

describe('YoutubeUtils.isValidYoutubeUrl', () => {
  it.each([
    ['a watch link over https', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['the same link in upper case scheme and host', 'HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', true],
    ['the mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['the same link over plain http', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['a short-link host', 'https://youtu.be/dQw4w9WgXcQ', false],
    ['a fragment', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ#t=30', false],
    ['an empty fragment', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ#', false],
    ['another site', 'https://vimeo.com/12345', false],
    ['a relative address', '/watch?v=dQw4w9WgXcQ', false],
    ['text that is no address', 'assista ao vídeo', false],
    ['an address with a blank inside', 'https://www.you tube.com/watch?v=x', false],
    ['an address with blanks around it', ' https://www.youtube.com/watch?v=x ', false],
    ['a broken host', 'https://[youtube/watch?v=x', false],
    ['an empty text', '', false],
  ])('%s', (_, text, valid) => {
    expect(YoutubeUtils.isValidYoutubeUrl(text)).toBe(valid);
  });
});

describe('YoutubeUtils.embedUrl', () => {
  const embed = (link: string, fullScreenButton = false) => {
    const url = YoutubeUtils.embedUrl(link, { fullScreenButton });
    return url === null ? null : new URL(url);
  };

  it('plays the "v" video from the privacy-enhanced host with English captions and no full-screen button', () => {
    const url = embed('https://www.youtube.com/watch?v=dQw4w9WgXcQ')!;
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      fs: '0',
      disablekb: '1',
      playsinline: '1',
    });
    expect(url.searchParams.has('start')).toBe(false);
  });

  it.each([
    ['a plain number', '90', '90'],
    ['seconds with a unit', '90s', null],
    ['a negative number', '-5', null],
  ])('"t" as %s', (_, t, start) => {
    expect(embed(`https://www.youtube.com/watch?v=abc&t=${t}`)!.searchParams.get('start')).toBe(start);
  });

  it('offers the full-screen button when asked', () => {
    expect(embed('https://www.youtube.com/watch?v=abc', true)!.searchParams.get('fs')).toBe('1');
  });

  it.each([
    ['no "v"', 'https://www.youtube.com/channel/abc'],
    ['a "v" that would leave the path', 'https://www.youtube.com/watch?v=../../x'],
  ])('names no video with %s', (_, link) => {
    expect(embed(link)).toBeNull();
  });
});
