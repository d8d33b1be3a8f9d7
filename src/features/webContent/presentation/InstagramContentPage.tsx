/*
 * Shows the configured Instagram address as a titled page; WebViewContentPage does the loading and
 * the title also names its frame.
 */
import { config } from '@/core/config/config';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { WebViewContentPage } from '@/features/webContent/presentation/WebViewContentPage';

/** The brand's Instagram profile. */
export function InstagramContentPage() {
  return (
    <AppBarScaffold title="Instagram">
      <WebViewContentPage url={config.webContent.instagramUrl} title="Instagram" />
    </AppBarScaffold>
  );
}
