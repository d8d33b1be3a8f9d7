/*
 * Lays the player frame out on a fixed black layer and ties the window's orientation and edges to
 * the link being shown. An effect restores the window when a link appears and again when it
 * changes or the page unmounts. The arrow asks the navigator to pop, which in turn leads to that
 * cleanup.
 */
import { useEffect } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { useRefuseBack } from '@/core/routes/PageContext';
import {
  restoreSystemChrome,
  YouTubePlayerFrame,
} from '@/features/suggestions/presentation/YouTubeVideoWidget';

export interface YouTubeVideoWidgetFullScreenProps {
  link: string;
  /**
   * Decides two things at once: true gives a 9:16 box without the player's full-screen button,
   * false a 16:9 box with it.
   */
  isPortrait: boolean;
  /** Shown on the poster until the player answers. */
  title?: string;
}

/** A video on a black page of its own; only its arrow closes it, never the system back. */
export function YouTubeVideoWidgetFullScreen({ link, isPortrait, title }: YouTubeVideoWidgetFullScreenProps) {
  useRefuseBack(true);
  useEffect(() => {
    if (!link) return;
    restoreSystemChrome();
    // Returns the function itself, not its result, so React calls it as the cleanup.
    return restoreSystemChrome;
  }, [link]);

  // When the link names no video the frame draws nothing, yet the arrow remains as the way out.
  return (
    <div style={{ position: 'fixed', inset: 0, background: CSFactory.css(CS.black) }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: '100%', maxHeight: '100%', aspectRatio: isPortrait ? '9 / 16' : '16 / 9' }}>
          <YouTubePlayerFrame link={link} fullScreenButton={!isPortrait} {...(title ? { title } : {})} />
        </div>
      </div>
      <button
        type="button"
        aria-label="Voltar"
        onClick={() => AppNavigator.pop()}
        style={{
          position: 'absolute',
          left: 10,
          top: 40,
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <AppIcon name="back" size={24} color={CSFactory.css(CS.white)} />
      </button>
    </div>
  );
}
