import { useEffect, useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { YoutubeUtils } from '@/features/suggestions/presentation/YoutubeUtils';
import styles from './YouTubeVideoWidget.module.css';

/** Back to the app's own window after a player closes. */
export function restoreSystemChrome(): void {
  const chrome = sl(SystemChrome);
  const fail = (error: unknown) => log.debug('System chrome failed:', error);
  chrome.lockPortraitUp().catch(fail);
  chrome.setEdgeToEdge().catch(fail);
}

export interface YouTubePlayerFrameProps {
  link: string;
  fullScreenButton: boolean;
  title?: string;
}

/**
 * The embedded player over a poster with the title and a play mark; nothing when the link names
 * no video. The player is mounted only once the video site has served the still: offline, or
 * with the site blocked, the poster stays instead of the browser's error page.
 */
export function YouTubePlayerFrame({ link, fullScreenButton, title = 'Vídeo' }: YouTubePlayerFrameProps) {
  const src = link ? YoutubeUtils.embedUrl(link, { fullScreenButton }) : null;
  const still = link ? YoutubeUtils.thumbnailUrl(link) : null;
  // Remembered by address, so another video starts again from its poster.
  const [answered, setAnswered] = useState<string | null>(null);
  if (!src || !still) return null;
  const hostAnswered = answered === still;
  return (
    <figure className={styles.frame} aria-label={title} style={{ background: CSFactory.css(CS.black) }}>
      <img
        src={still}
        alt=""
        className={`${styles.still} ${hostAnswered ? styles.stillShown : ''}`}
        onLoad={() => setAnswered(still)}
        onError={() => log.debug('Video still did not load; the poster stays.')}
      />
      <div className={styles.poster} aria-hidden="true">
        <span className={styles.playMark} style={{ background: CSFactory.css(CS.white) }}>
          <AppIcon name="play" size={28} color={CSFactory.css(CS.black)} />
        </span>
        <TitleSmallText text={title} color={CS.white} fontWeight={700} maxLines={2} textAlign="center" />
      </div>
      {hostAnswered && (
        <iframe
          src={src}
          title={title}
          className={styles.player}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen={fullScreenButton}
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </figure>
  );
}

/** The player inside the information sheet; it is only given links that passed the video rule. */
export function YouTubeVideoWidget({ link, title }: { link: string; title?: string }) {
  useEffect(() => restoreSystemChrome, []);
  return <YouTubePlayerFrame link={link} fullScreenButton={false} {...(title ? { title } : {})} />;
}
