import { useEffect } from 'react';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { YoutubeUtils } from '@/features/suggestions/presentation/YoutubeUtils';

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

/** The embedded player; nothing when the link names no video. */
export function YouTubePlayerFrame({ link, fullScreenButton, title = 'Vídeo' }: YouTubePlayerFrameProps) {
  const src = link ? YoutubeUtils.embedUrl(link, { fullScreenButton }) : null;
  if (!src) return null;
  return (
    <iframe
      src={src}
      title={title}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen={fullScreenButton}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}

/** The player inside the information sheet; it is only given links that passed the video rule. */
export function YouTubeVideoWidget({ link }: { link: string }) {
  useEffect(() => restoreSystemChrome, []);
  return <YouTubePlayerFrame link={link} fullScreenButton={false} />;
}
