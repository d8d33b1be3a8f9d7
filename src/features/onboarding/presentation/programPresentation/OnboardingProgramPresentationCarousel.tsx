/*
 * Presents the programme as a strip of pages scrolled sideways, with dots, a skip button and an
 * arrow that gives way to a commit button on the last page. `index` decides what the dots, header
 * and footer show; swipes set it from the scroll position, and an arrow tap sets it through a
 * short timer while the strip slides. A filled `stopSlide` marks a running slide and makes both
 * scroll events and further arrow taps return early. Skipping and committing share one exit, which
 * records the choice, gives tracking consent and then lets the notification service decide the
 * next route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { OnboardingIllustration } from '@/features/onboarding/presentation/cpms/OnboardingIllustration';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import { PageDots } from '@/core/cpms/paging/PageDots';
import { PAGE_SLIDE_MS, useHold } from '@/core/cpms/paging/heldControls';
import { PAGE_NUMBER_DELAY_MS } from '@/core/cpms/paging/usePagedFlow';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { useIsSmallScreen } from '@/core/extensions/useScreenMetrics';
import { notificationService } from '@/core/notifications/appNotificationService';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import {
  PROGRAM_PAGES,
  type OnboardingProgramPageItem,
} from '@/features/onboarding/presentation/programPresentation/programPages';
import { firstRunPages } from '@/features/onboarding/presentation/firstRunPages';
import styles from './OnboardingProgramPresentationCarousel.module.css';

/**
 * Cubic curve from 0 to 1, slow at both ends: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives
 * 0.9375.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Slides the strip's scroll position to `to`; answers a way to stop half-way. */
function slideTo(strip: HTMLElement, to: number, onEnd: () => void): () => void {
  const from = strip.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1 so that a late frame still lands exactly on `to`, as the curve gives 1 for 1.
    const t = Math.min(1, (now - start) / PAGE_SLIDE_MS);
    strip.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd();
  };
  frame = requestAnimationFrame(step);
  // `frame` holds the latest request, so this cancels whichever frame is due next; `onEnd` is not
  // called after a stop.
  return () => cancelAnimationFrame(frame);
}

/**
 * All pages stay mounted for the strip to scroll over, so the ones not current are hidden from
 * screen readers; `undefined` leaves the attribute out on the current page.
 */
function ProgramPage({ item, current }: { item: OnboardingProgramPageItem; current: boolean }) {
  const { width, height } = item.imageSize;
  return (
    <section className={styles.page} aria-label={item.title} aria-hidden={!current || undefined}>
      <Gap height={16} />
      <OnboardingIllustration asset={item.imagePath} width={width} height={height} />
      <Gap height={24} />
      <div className={styles.textBlock}>
        <TitleMediumText text={item.title} color={CS.quaternary800} textAlign="left" />
        <Gap height={24} />
        <LabelLargeText text={item.text} color={CS.black} textAlign="left" />
      </div>
    </section>
  );
}

/** Three pages that present the programme and end in a commitment. */
export function OnboardingProgramPresentationCarousel() {
  useRefuseBack(true);
  const smallScreen = useIsSmallScreen();
  const [index, setIndex] = useState(0);
  const [animating, setAnimating] = useState(false);
  const hold = useHold();
  const strip = useRef<HTMLDivElement>(null);
  // Filled while an arrow slide runs and emptied when it ends. A ref, because scroll events and
  // taps must see the change before the next render.
  const stopSlide = useRef<(() => void) | null>(null);
  // The pending timer that turns the page number during a slide, null when none is due.
  const turn = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);
  const pageCount = PROGRAM_PAGES.length;
  const isLast = index === pageCount - 1;

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ProgramPresentatioScreen);
    // Fetched now, so the page a tap here opens is ready by then.
    void firstRunPages.onboardingWelcome();
    void firstRunPages.notificationsRequest();
    // Neither a frame nor the timer may go on working on the carousel once it is unmounted.
    return () => {
      stopSlide.current?.();
      if (turn.current !== null) clearTimeout(turn.current);
    };
  }, []);

  // Swipes move the pages natively; the current page follows the scroll position.
  const onScroll = useCallback(() => {
    // A strip without layout has a width of 0, and dividing by it would give no usable page
    // number.
    const el = strip.current;
    // During the arrow's slide the delayed turn sets the page, without a flicker back.
    if (!el || el.clientWidth === 0 || stopSlide.current) return;
    // The page that fills more than half of the strip counts: 234 of 390 is 0.6 and rounds to page
    // 1, counted from zero.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Scrolling past either end can round to a page outside the list, so the result is kept
    // between 0 and the last index.
    setIndex(Math.min(pageCount - 1, Math.max(0, page)));
  }, [pageCount]);

  const goToNextPage = () => {
    const el = strip.current;
    // The event, the slide's target and the delayed turn all count from the page that was tapped,
    // even if `index` changes meanwhile.
    const from = index;
    // One page per slide: a tap while sliding would skip the page coming in.
    if (!el || from >= pageCount - 1 || stopSlide.current) return;
    // Counted from zero, unlike the dots' label: a tap on "Página 1 de 3" reports 0.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.PROGRAM_NEXT_CLICK, { pageNumber: from });
    setAnimating(true);
    // The hold covers the footer until the slide ends, so a quick second tap does not press the
    // commit button that comes in where the arrow was.
    hold.setHeld(true);
    stopSlide.current = slideTo(el, (from + 1) * el.clientWidth, () => {
      // Cleared before `onScroll` is called, which would otherwise return early and not settle the
      // page on the final position.
      stopSlide.current = null;
      setAnimating(false);
      hold.setHeld(false);
      onScroll();
    });
    if (turn.current !== null) clearTimeout(turn.current);
    turn.current = setTimeout(() => {
      turn.current = null;
      // Moves forward only: if `index` is already past `from + 1` it stays there.
      setIndex((i) => Math.min(pageCount - 1, Math.max(i, from + 1)));
    }, PAGE_NUMBER_DELAY_MS);
  };

  // Both exits give consent to tracking; `didSkip` changes nothing but the event that is recorded.
  const nextOnboardingStep = async (didSkip: boolean) => {
    // A second tap while the permission is read would open the next page twice.
    if (leaving.current) return;
    leaving.current = true;
    const analytics = AnalyticsCenter.instance;
    analytics.trackEvent(
      didSkip ? AnalyticsActions.PROGRAM_SKIP_CLICK : AnalyticsActions.PROGRAM_COMMITMENT_CLICK,
    );
    analytics.didProvideConsentToTrack();
    // On true the notification page takes the carousel's place in the stack; on false the next
    // page is pushed and the carousel stays beneath it.
    const askNotifications = await notificationService().shouldPresentNotificationScreen();
    // The guard stays set: no way leads back to the carousel.
    if (askNotifications) AppNavigator.replaceNamed(AppRoutes.notificationsRequest.name);
    else void AppNavigator.pushNamed(AppRoutes.onboardingWelcome.name);
  };

  // Header and footer both switch on `isLast`: the last page has an empty header instead of
  // "Pular", and the commit button instead of the arrow. A small screen gets the shorter label and
  // a minimum width of 140 instead of 192.
  return (
    <RoundedBackground.withABigTopGradientBar
      backgroundColor={CS.primary25}
      child={
        <div className={styles.column}>
          {isLast ? (
            <div className={styles.headerEmpty} />
          ) : (
            <div className={styles.header}>
              <button type="button" className={styles.skip} onClick={() => void nextOnboardingStep(true)}>
                <BodyMediumText text="Pular" color={CS.black} fontWeight={600} />
              </button>
            </div>
          )}
          <div
            ref={strip}
            className={`${styles.strip} ${animating ? styles.animating : ''}`}
            role="region"
            aria-label="Apresentação do programa"
            // A keyboard scrolls the pages too, once the strip has focus.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolled region is reached by Tab
            tabIndex={0}
            onScroll={onScroll}
          >
            {PROGRAM_PAGES.map((item, i) => (
              <ProgramPage key={item.title} item={item} current={i === index} />
            ))}
          </div>
          <Gap height={16} />
          <div className={styles.footer} {...hold.controls}>
            <PageDots count={pageCount} active={index} spacing={8} />
            {isLast ? (
              <PrimaryButton
                text={smallScreen ? 'Me comprometo' : 'Vou me comprometer'}
                minWidth={smallScreen ? 140 : 192}
                onPressed={() => void nextOnboardingStep(false)}
              />
            ) : (
              <ShortIconButton icon="forward" label="Avançar" onPressed={goToNextPage} />
            )}
          </div>
          <Gap height={48} />
        </div>
      }
    />
  );
}
