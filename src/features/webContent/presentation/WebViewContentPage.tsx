import { CS } from '@/core/colorScheme/CS';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { useContentView } from '@/features/webContent/presentation/useContentView';
import styles from './WebViewContentPage.module.css';

export interface WebViewContentPageProps {
  url: string;
  /** Names the frame for assistive technology. */
  title: string;
}

/** The body of a web page shown inside the app. */
export function WebViewContentPage({ url, title }: WebViewContentPageProps) {
  const load = useContentView(url);
  switch (load.kind) {
    case 'pending':
      return (
        <div className={styles.centre}>
          <MaterialSpinner color={CS.primary700} />
        </div>
      );
    case 'failed':
      return (
        <div className={styles.centre} role="alert">
          <BodyMediumText text={`Error: ${load.message}`} textAlign="center" />
        </div>
      );
    case 'framed':
      return <iframe className={styles.frame} src={url} title={title} />;
    case 'overApp':
      // The phone's browser view covers the app until the user closes it.
      return null;
  }
}
