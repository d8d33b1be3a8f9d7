/*
 * Lays out a fixed legal text under an app bar: an introduction, a run of headed sections and a
 * closing agreement in bold. The texts are module constants, so the page takes no props, holds no
 * state and loads nothing. The sections are drawn by mapping over one table, and adding an entry
 * there is enough to show another section.
 */
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';

// The page ships with lorem-ipsum paragraphs; no screen of the app opens it.
const INTRO =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer nec odio praesent libero, sed ' +
  'cursus ante dapibus diam. Sed nisi nulla quis sem at nibh elementum imperdiet. Duis sagittis ' +
  'ipsum praesent mauris fusce nec tellus sed augue semper porta.';

/**
 * Each pair is a heading and its body, shown in this order. The heading is also the React key, so
 * no two may be equal, and its number is typed by hand and must follow the position.
 */
const SECTIONS: readonly (readonly [string, string])[] = [
  [
    '1. Proin eu scelerisque ipsum',
    'Mauris massa vestibulum lacinia arcu eget nulla. Class aptent taciti sociosqu ad litora ' +
      'torquent per conubia nostra, per inceptos himenaeos.',
  ],
  [
    '2. Vestibulum mollis rutrum aliquam',
    'Curabitur sodales ligula in libero. Sed dignissim lacinia nunc, curabitur tortor pellentesque ' +
      'nibh aenean quam.',
  ],
  [
    '3. Suspendisse potenti',
    'In scelerisque sem at dolor maecenas mattis. Sed convallis tristique sem, proin ut ligula vel ' +
      'nunc egestas porttitor.',
  ],
];

const AGREEMENT =
  'By using this app, you agree to abide by the terms and conditions set forth in this agreement. ' +
  'If you do not agree to these terms, please refrain from using the app.';

/** The "termsOfService" route: a static text no screen opens yet. */
export function TermsOfServicePage() {
  // The h2 and h3 elements supply the heading levels, while the text components inside them supply
  // the look.
  return (
    <AppBarScaffold title="Terms of Service">
      <article style={{ padding: '16px 0' }}>
        <h2 style={{ margin: 0 }}>
          <TitleLargeText text="Terms of Service" />
        </h2>
        <Gap height={16} />
        <BodyMediumText text={INTRO} />
        {SECTIONS.map(([heading, text]) => (
          <section key={heading}>
            <Gap height={16} />
            <h3 style={{ margin: 0 }}>
              <BodyMediumText text={heading} fontWeight={700} />
            </h3>
            <Gap height={8} />
            <BodyMediumText text={text} />
          </section>
        ))}
        <Gap height={16} />
        <BodyMediumText text={AGREEMENT} fontWeight={700} />
      </article>
    </AppBarScaffold>
  );
}
