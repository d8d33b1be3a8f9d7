/*
 * Shows one suggestion's details in a bottom sheet and reports what the user does there. The
 * helper tracks the opening and mounts the sheet as an overlay; the sheet tracks its screen, takes
 * focus, and renders the video and those texts that have content. A reference tap is tracked first
 * and then goes through a scheme check and a device check before it is opened. Closing unmounts
 * the sheet, which gives focus back to where it was.
 */
import { useEffect, useRef } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AccordionContainer, AccordionExpandedState } from '@/core/cpms/accordion/AccordionContainer';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { UrlOpener } from '@/core/platform/UrlOpener';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';
import { YoutubeUtils } from '@/features/suggestions/presentation/YoutubeUtils';
import { YouTubeVideoWidget } from '@/features/suggestions/presentation/YouTubeVideoWidget';
import styles from './SuggestionInfoModalWidget.module.css';

/**
 * Looks up the center on each call, so a replaced instance, as in the tests, takes effect at once.
 */
const track = (name: string, data?: Record<string, string>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

// Only web addresses leave the app: a reference is content from the backend, not a command.
function webAddress(text: string): string | null {
  // The URL constructor throws on text without a scheme, such as 'Silva, 2020', so the catch turns
  // plain citations into null.
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Ends quietly when the text is no web address or the device cannot open it; a rejection from the
 * opener is left to the caller to catch.
 */
async function openReference(reference: string): Promise<void> {
  const address = webAddress(reference);
  if (!address) return;
  const opener = sl(UrlOpener);
  if (await opener.canOpen(address)) await opener.open(address);
}

function ReferenceItem({ reference }: { reference: string }) {
  // Trimmed once, so the label, the tracked value and the opened address agree.
  const text = reference.trim();
  return (
    <button
      type="button"
      className={styles.reference}
      style={{ color: CSFactory.css(CS.primary900), textDecorationColor: CSFactory.css(CS.primary900) }}
      onClick={() => {
        track(AnalyticsActions.INFO_REFERENCE_CLICK, { Reference: text });
        // The click handler cannot await, so a failure is caught here; otherwise it would surface
        // as an unhandled rejection.
        openReference(text).catch((error: unknown) => log.debug('Reference could not open:', error));
      }}
    >
      {text}
    </button>
  );
}

/**
 * The gap belongs to the section, so a section that is left out leaves no blank space behind.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <>
      <AccordionContainer title={title} initialState={AccordionExpandedState.expanded}>
        {children}
      </AccordionContainer>
      <div className={styles.gap16} />
    </>
  );
}

/**
 * Pairs each heading with the info field it shows; the array order is the order on screen. The
 * const assertion keeps the field names as literal types, which lets info[field] type-check.
 */
const TEXT_SECTIONS = [
  ['Por que isso é importante?', 'generalDescription'],
  ['Como fazer isso?', 'howDescription'],
  ['O quê?', 'whatDescription'],
  ['Dicas', 'tips'],
] as const;

/** The sheet that explains one suggestion: its video and whatever texts it has. */
export function SuggestionInfoModalWidget({ info }: { info: SuggestionInfo }) {
  const sheet = useRef<HTMLElement>(null);
  // A missing or refused link becomes null, which drops the whole video box and leaves the texts
  // as they are.
  const video = info.videoLink && YoutubeUtils.isValidYoutubeUrl(info.videoLink) ? info.videoLink : null;

  // The empty dependency list ties this to mounting: the screen is tracked and focus moved when
  // the sheet appears, not on later renders.
  useEffect(() => {
    track(AnalyticsScreens.SuggestionInfoModalWidget);
    // Has to be read before the sheet takes focus, or the sheet itself would be remembered.
    const before = document.activeElement;
    // Works on a plain section because its tabIndex of -1 makes it focusable from code without
    // adding a tab stop.
    sheet.current?.focus();
    return () => {
      // The remembered element may have left the page while the sheet was open; then focus is not
      // moved.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  return (
    <div className={styles.frame}>
      <section
        ref={sheet}
        className={styles.sheet}
        style={{ background: CSFactory.css(CS.white) }}
        role="dialog"
        aria-modal="true"
        aria-label={info.title}
        tabIndex={-1}
      >
        <div className={styles.title}>
          <TitleMediumText
            text={info.title}
            color={CS.black}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        <div className={styles.gap16} />
        {video && (
          <div className={styles.video}>
            <div className={styles.videoBox} style={{ background: CSFactory.css(CS.black) }}>
              <YouTubeVideoWidget link={video} title={info.title} />
            </div>
          </div>
        )}
        <div className={styles.content}>
          {TEXT_SECTIONS.map(([title, field]) => {
            // Undefined and the empty string are both falsy, so neither yields a section.
            const text = info[field];
            return text ? (
              <Section key={field} title={title}>
                <LabelLargeText text={text} color={CS.black} className={styles.sectionText} />
              </Section>
            ) : null;
          })}
          {info.references.length > 0 && (
            <Section title="Referências">
              {info.references.map((reference, i) => (
                <ReferenceItem key={i} reference={reference} />
              ))}
            </Section>
          )}
        </div>
        <div className={styles.gap16} />
        <div className={styles.footer}>
          <PrimaryButton
            text="Entendi"
            onPressed={() => {
              track(AnalyticsActions.INFO_UNDERSTOOD_CLICK);
              // Removing the overlay unmounts the sheet, and the effect's cleanup then restores
              // focus.
              OverlayWidget.hide();
            }}
          />
        </div>
        <div className={styles.gap64} />
      </section>
    </div>
  );
}

/** Opens the information sheet over everything, from the bottom; only "Entendi" closes it. */
export const SuggestionInfoModalWidgetHelper = {
  openSuggestionInfoModal(info: SuggestionInfo): void {
    // Tracked before the overlay is shown, so this event comes ahead of the screen name sent on
    // mount.
    track(AnalyticsActions.OPEN_SUGGESTION_INFO_MODAL);
    OverlayWidget.show(<SuggestionInfoModalWidget info={info} />, { shouldBuildWidgetFromBottom: true });
  },
};
