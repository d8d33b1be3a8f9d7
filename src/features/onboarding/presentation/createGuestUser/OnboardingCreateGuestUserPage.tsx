/*
 * Holds the typed name as local state and turns it into a guest user only when "Continuar" is
 * tapped. The raw text stays in the field, while typedText supplies the cleaned form both for
 * enabling the button and for the stored name, so the two cannot disagree. A tap puts the user
 * into the onboarding session, records the event and pushes the pillar page with that same user.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { CustomTextBox } from '@/core/cpms/forms/CustomTextBox';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { typedText } from '@/core/extensions/stringExtensions';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import { NextAndBackFooterWidget } from '@/features/onboarding/presentation/cpms/NextAndBackFooterWidget';
import { OnboardingPlanFrame } from '@/features/onboarding/presentation/cpms/OnboardingPlanFrame';
import { OnboardingProgressHeader } from '@/features/onboarding/presentation/cpms/OnboardingProgressHeader';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';
import { OnboardingSelectInitialPillarToFocusPage } from '@/features/onboarding/presentation/pillar/OnboardingSelectInitialPillarToFocusPage';
import styles from './OnboardingCreateGuestUserPage.module.css';

/** Asks the newcomer's name and starts the plan with a guest user kept in memory. */
export function OnboardingCreateGuestUserPage() {
  const [name, setName] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // Runs after mounting, when the ref already points at the input; the empty dependency list keeps
  // typing from recording the opening again or taking the focus back.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingCreateGuestUserPage);
    field.current?.focus();
  }, []);

  const next = () => {
    // Built anew on each tap, so going back and continuing replaces the session's guest. For " Ana
    // " the field keeps its blanks and the guest is named "Ana".
    const guestUser = new GuestUser(typedText(name), null, null, new Date());
    // Stored before the push, so the session already has the guest when the pillar page renders.
    OnboardingGraphSession.instance.setGuestUser(guestUser);
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_CREATE_GUEST_USER_CLICK);
    void AppNavigator.push(<OnboardingSelectInitialPillarToFocusPage guestUser={guestUser} />);
  };

  return (
    <OnboardingPlanFrame>
      <OnboardingProgressHeader progress={0.2} />
      <Gap height={16} />
      <TitleMediumText text="Antes de tudo... Qual é seu nome?" color={CS.black} />
      <Gap height={16} />
      <div className={styles.field}>
        <CustomTextBox
          hintText="Nome"
          keyboardType="text"
          inputRef={field}
          initialValue={name}
          onChanged={setName}
        />
      </div>
      <Gap height={24} />
      <NextAndBackFooterWidget
        onBack={() => AppNavigator.pop()}
        onNext={next}
        nextText="Continuar"
        isNextEnabled={typedText(name) !== ''}
        isLoading={false}
      />
    </OnboardingPlanFrame>
  );
}
