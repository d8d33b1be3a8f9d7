/*
 * Shows the configured course address under the title "Curso"; the loading, error and frame states
 * all come from WebViewContentPage.
 */
import { config } from '@/core/config/config';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { WebViewContentPage } from '@/features/webContent/presentation/WebViewContentPage';

/** The course page of the maker's site. */
export function KiruCourseContentPage() {
  return (
    <AppBarScaffold title="Curso">
      <WebViewContentPage url={config.webContent.courseUrl} title="Curso" />
    </AppBarScaffold>
  );
}
