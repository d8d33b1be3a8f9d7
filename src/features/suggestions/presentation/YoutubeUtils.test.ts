import { YoutubeUtils } from '@/features/suggestions/presentation/YoutubeUtils';

describe('YoutubeUtils.isValidYoutubeUrl', () => {
  // Several rows depend on how URL parses. It lower-cases scheme and host, so the upper-case link
  // matches the exact host names. Text before "@" is user info, leaving evil.example as the host.
  // A lone "#" gives an empty hash and outer blanks are trimmed, so those two can only be refused
  // by looking at the raw text. A relative address and a broken host make the constructor throw,
  // which counts as invalid.
  it.each([
    ['a watch link over https', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['the same link in upper case scheme and host', 'HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', true],
    ['the mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['the same link over plain http', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['the bare host', 'https://youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', true],
    ['a short link over plain http', 'http://youtu.be/dQw4w9WgXcQ', false],
    ['a host that starts with the site name', 'https://youtube.com.evil.example/watch?v=x', false],
    ['a host that ends with the site name', 'https://notyoutube.com/watch?v=x', false],
    ['a subdomain the site does not serve videos from', 'https://evil.youtube.com/watch?v=x', false],
    ['a host with the name inside', 'https://www.youtube-nocookie.example/watch?v=x', false],
    ['a short-link look-alike', 'https://youtu.be.evil.example/abc', false],
    ['the site name as user info', 'https://www.youtube.com@evil.example/watch?v=x', false],
    ['a port of its own', 'https://www.youtube.com:8443/watch?v=x', false],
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
  // Parses the result so tests can compare single parameters whatever their order; null passes
  // through when the link names no video.
  const embed = (link: string, fullScreenButton = false) => {
    const url = YoutubeUtils.embedUrl(link, { fullScreenButton });
    return url === null ? null : new URL(url);
  };

  it('plays the "v" video from the privacy-enhanced host with English captions and no full-screen button', () => {
    const url = embed('https://www.youtube.com/watch?v=dQw4w9WgXcQ')!;
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // A partial match: parameters not listed here may change without failing this test.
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

  // Only an all-digit "t" becomes "start". Both "90s" and "-5" contain another character, so the
  // parameter is left out and get returns null.
  it.each([
    ['a plain number', '90', '90'],
    ['seconds with a unit', '90s', null],
    ['a negative number', '-5', null],
  ])('"t" as %s', (_, t, start) => {
    expect(embed(`https://www.youtube.com/watch?v=abc&t=${t}`)!.searchParams.get('start')).toBe(start);
  });

  // The query is not part of the path, so dropping the leading slash leaves just the id, and "t"
  // is read separately.
  it('plays the video a short link names in its path, from its "t"', () => {
    const url = embed('https://youtu.be/dQw4w9WgXcQ?t=30')!;
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    expect(url.searchParams.get('start')).toBe('30');
  });

  it('offers the full-screen button when asked', () => {
    expect(embed('https://www.youtube.com/watch?v=abc', true)!.searchParams.get('fs')).toBe('1');
  });

  // An id needs at least one character, from letters, digits, "_" and "-" only. The missing "v"
  // and the bare short link both give an empty id, while "../../x" and "abc/def" fail on their
  // slashes.
  it.each([
    ['no "v"', 'https://www.youtube.com/channel/abc'],
    ['a "v" that would leave the path', 'https://www.youtube.com/watch?v=../../x'],
    ['a short link with no path', 'https://youtu.be/'],
    ['a short link with a deeper path', 'https://youtu.be/abc/def'],
  ])('names no video with %s', (_, link) => {
    expect(embed(link)).toBeNull();
  });
});

describe('YoutubeUtils.thumbnailUrl', () => {
  // The first id holds both "_" and "-", the two marks allowed besides letters and digits.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=abc_-1', 'https://i.ytimg.com/vi/abc_-1/hqdefault.jpg'],
    ['a short link', 'https://youtu.be/abc', 'https://i.ytimg.com/vi/abc/hqdefault.jpg'],
    ['a link that names no video', 'https://www.youtube.com/channel/abc', null],
  ])('of %s', (_, link, thumbnail) => {
    expect(YoutubeUtils.thumbnailUrl(link)).toBe(thumbnail);
  });
});
