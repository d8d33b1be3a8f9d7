import { config } from '@/core/config/config';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { WebViewContentPage } from '@/features/webContent/presentation/WebViewContentPage';

/** The maker's site, from the profile's "Sobre a Tovel". */
export function TovelContentPage() {
  return (
    <AppBarScaffold title="Tovel">
      <WebViewContentPage url={config.webContent.aboutUrl} title="Tovel" />
    </AppBarScaffold>
  );
}
