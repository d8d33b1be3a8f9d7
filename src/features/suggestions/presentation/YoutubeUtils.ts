const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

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

export interface EmbedOptions {
  /** The full-screen page offers the player's own full-screen button; the sheet does not. */
  fullScreenButton: boolean;
}

export const YoutubeUtils = {
  /** An https link on a video-site host, with no fragment: the only links the players are given. */
  isValidYoutubeUrl(text: string): boolean {
    const url = parse(text);
    if (!url) return false;
    // Any "#", even an empty fragment, makes the address relative to a part of a page.
    if (text.includes('#')) return false;
    return url.protocol === 'https:' && url.hostname.includes('youtube');
  },

  /**
   * The privacy-enhanced embed address of the video a watch link names ("v"), starting at its
   * "t" seconds when that is a plain number; null when the link names no video.
   */
  embedUrl(link: string, { fullScreenButton }: EmbedOptions): string | null {
    const url = parse(link);
    const id = url?.searchParams.get('v') ?? '';
    if (!/^[A-Za-z0-9_-]+$/.test(id)) return null;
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
