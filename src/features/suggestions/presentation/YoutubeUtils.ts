const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const THUMBNAIL_ORIGIN = 'https://i.ytimg.com';

// Exact names only: a host that merely contains the site's name may belong to anyone.
const VIDEO_HOSTS: ReadonlySet<string> = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const SHORT_LINK_HOST = 'youtu.be';

function parse(text: string): URL | null {
  // The browser's parser forgives blanks and control characters a strict URI reader refuses.
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f]/.test(text)) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The video a link names: the path of a short link, the "v" of a watch link. */
function videoIdOf(url: URL | null): string | null {
  if (!url) return null;
  const id = url.hostname === SHORT_LINK_HOST ? url.pathname.slice(1) : (url.searchParams.get('v') ?? '');
  return /^[A-Za-z0-9_-]+$/.test(id) ? id : null;
}

export interface EmbedOptions {
  /** The full-screen page offers the player's own full-screen button; the sheet does not. */
  fullScreenButton: boolean;
}

export const YoutubeUtils = {
  /** An https link on one of the video site's own hosts, with no fragment: the only links the players are given. */
  isValidYoutubeUrl(text: string): boolean {
    const url = parse(text);
    if (!url) return false;
    // Any "#", even an empty fragment, makes the address relative to a part of a page.
    if (text.includes('#')) return false;
    if (url.protocol !== 'https:' || url.port !== '') return false;
    return VIDEO_HOSTS.has(url.hostname) || url.hostname === SHORT_LINK_HOST;
  },

  videoId(link: string): string | null {
    return videoIdOf(parse(link));
  },

  /** The still the site serves for the video; null when the link names no video. */
  thumbnailUrl(link: string): string | null {
    const id = YoutubeUtils.videoId(link);
    return id === null ? null : `${THUMBNAIL_ORIGIN}/vi/${id}/hqdefault.jpg`;
  },

  /**
   * The privacy-enhanced embed address of the video a link names, starting at its "t" seconds
   * when that is a plain number; null when the link names no video.
   */
  embedUrl(link: string, { fullScreenButton }: EmbedOptions): string | null {
    const url = parse(link);
    const id = videoIdOf(url);
    if (id === null) return null;
    const params = new URLSearchParams({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      controls: '1',
      disablekb: '1',
      enablejsapi: '1',
      fs: fullScreenButton ? '1' : '0',
      iv_load_policy: '1',
      loop: '0',
      playsinline: '1',
      rel: '1',
      color: 'white',
      origin: EMBED_ORIGIN,
    });
    const start = url?.searchParams.get('t') ?? '';
    if (/^\d+$/.test(start)) params.set('start', String(Number(start)));
    return `${EMBED_ORIGIN}/embed/${id}?${params.toString()}`;
  },
};
