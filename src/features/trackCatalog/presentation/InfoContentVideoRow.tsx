/*
 * Shows a "know more" row that opens the content's default video full screen, or nothing when
 * there is no playable video.
 */
import { KnowMoreRowWidget } from '@/core/cpms/backgrounds/KnowMoreRowWidget';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { InfoContentItem } from '@/features/infoContent/domain/InfoContentItem';
import { YoutubeUtils } from '@/features/suggestions/presentation/YoutubeUtils';
import { YouTubeVideoWidgetFullScreen } from '@/features/suggestions/presentation/YouTubeVideoWidgetFullScreen';

/** "Saiba mais em:" with the content's default video, when it has one the players accept. */
export function InfoContentVideoRow({ content }: { content: InfoContentItem | null }) {
  const video = content?.defaultVideo;
  // The URL is checked before the row is drawn, so a refused link leaves no row to tap. Past this
  // line content is known to be non-null, which title relies on.
  if (!video || !YoutubeUtils.isValidYoutubeUrl(video.url)) return null;
  return (
    <KnowMoreRowWidget
      onTap={() =>
        void AppNavigator.push(
          <YouTubeVideoWidgetFullScreen
            link={video.url}
            isPortrait={video.isPortrait}
            title={content.name}
          />,
        )
      }
    />
  );
}
