/*
 * Draws the account tab and turns taps on it into navigation, bloc events or device actions. The
 * user graph decides between the guest card and the signed-in header, and `visibleItems` supplies
 * the rows below. Taps go through `tap`, which first looks for a plain named route and otherwise
 * runs a row-specific action. Logout and sign-in are only requested here: their blocs answer with
 * states, which drive the spinners and, after a successful logout, the return to login. The edit
 * page can also be requested from outside, through `ProfileNavigatorBloc`.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import type { Credentials } from '@/core/auth0/CredentialsRepository';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { LineIcon } from '@/core/cpms/icons/AppIcon';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { useTabListEndGap } from '@/core/extensions/useScreenMetrics';
import { log } from '@/core/log/log';
import { sensitiveForRecording } from '@/core/platform/SessionRecording';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { type AppRoute, AppRoutes } from '@/core/routes/AppRoutes';
import { WhatsAPPHelper } from '@/core/support/WhatsAPPHelper';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { SignInAccountRequested, SignUpAccountRequested } from '@/core/shell/AccountEvent';
import {
  SignInAccountRequestedInProgress,
  SignUpAccountRequestedInProgress,
} from '@/core/shell/AccountState';
import { SessionEndBloc } from '@/features/account/bloc/SessionEndBloc';
import { LogoutRequested } from '@/features/account/bloc/SessionEndEvent';
import { LogoutInProgress, LogoutSuccess } from '@/features/account/bloc/SessionEndState';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { StoredCredentialsRequested } from '@/features/account/bloc/StoredCredentialsEvent';
import { StoredCredentialsLoaded } from '@/features/account/bloc/StoredCredentialsState';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { ProfileNavigatorNavToSuccess } from '@/core/shell/ProfileNavigatorState';
import { EditProfilePage } from '@/features/account/presentation/editProfile/EditProfilePage';
import { navigateBackToLogin } from '@/features/account/presentation/sessionEnd';
import {
  GUEST_RESET_TITLE,
  GuestResetConfirmationModal,
} from '@/features/account/presentation/profilePage/GuestResetConfirmationModal';
import { GuestSignupPushCardWidget } from '@/features/account/presentation/profilePage/GuestSignupPushCardWidget';
import { openAppSettings, shareApp } from '@/features/account/presentation/profilePage/profileActions';
import { ProfileIconPaths } from '@/features/account/presentation/profilePage/profileIcons';
import {
  analysisToOpen,
  DIVIDER,
  PROFILE_ROWS,
  type ProfileData,
  type ProfileRowId,
  visibleItems,
} from '@/features/account/presentation/profilePage/profileRows';
import { openAnalystPage } from '@/features/analyst/presentation/openAnalystPage';
import { openWbiList } from '@/features/wbi/presentation/openWbiList';
import styles from './ProfilePage.module.css';

/**
 * Reads the instance at call time, so a replaced analytics centre is used from the next event on.
 */
const track = (name: string) => AnalyticsCenter.instance.trackEvent(name);

/**
 * Rows whose tap is just one event and one named push, stored in that order. It is partial because
 * the other ids are handled by the switch in `tap`; an id in neither place would compile here, yet
 * its tap would do nothing.
 */
const NAMED_ROUTES: Partial<Record<ProfileRowId, readonly [event: string, route: AppRoute]>> = {
  habits: [AnalyticsActions.PROFILE_CLICK_HABITS, AppRoutes.habitsListScreen],
  aspirations: [AnalyticsActions.PROFILE_CLICK_ASPIRATION, AppRoutes.aspirationList],
  rites: [AnalyticsActions.PROFILE_CLICK_RITES, AppRoutes.updateRites],
  journey: [AnalyticsActions.PROFILE_CLICK_JOURNEY, AppRoutes.journey],
  pillars: [AnalyticsActions.PROFILE_CLICK_PILLAR_RANK, AppRoutes.pillarRankingScreen],
  content: [AnalyticsActions.PROFILE_CLICK_CONTENT, AppRoutes.letters],
  channels: [AnalyticsActions.PROFILE_CLICK_CHANNELS, AppRoutes.editChannelsPage],
  about: [AnalyticsActions.PROFILE_CLICK_ABOUT, AppRoutes.about],
};

/**
 * Reads the profile from the session at the moment of the request, not from the last render.
 * Without one it logs and stops before tracking, so the click event counts only requests that go
 * on to push the editor. The header passes true for `shouldAllowDeletion`, the navigator request
 * false.
 */
function navigateToEditProfile(shouldAllowDeletion: boolean): void {
  const profile = UserGraphSession.instance.userProfile;
  if (!profile) {
    log.debug('The profile editor was asked for without a profile');
    return;
  }
  track(AnalyticsActions.PROFILE_CLICK_EDIT_PROFILE);
  void AppNavigator.push(<EditProfilePage profile={profile} shouldAllowDeletion={shouldAllowDeletion} />);
}

/**
 * A listed row may still open nothing: the list goes by `active`, `analysisToOpen` by
 * `eligibility`, and null ends the tap silently. With active true and eligibility false, the row
 * shows but a tap neither navigates nor tracks.
 */
function openAnalysis(data: ProfileData): void {
  const props = analysisToOpen(data);
  if (!props) return;
  // The click is tracked once the promise from `openAnalystPage` fulfils, so a failed opening is
  // logged and not counted.
  openAnalystPage(props).then(
    () => track(AnalyticsActions.PROFILE_ANALYST_CLICK),
    (error: unknown) => log.debug('The analysis page could not open:', error),
  );
}

/**
 * Pairs the given graph with the shared analyst session. Both are live references, so the row
 * rules read their current values when called.
 */
const profileData = (graph: UserGraphSession): ProfileData => ({
  graph,
  analyst: AnalystGraphSession.instance,
});

/**
 * The event records the tap, not the decision. Opening the sheet resets nothing by itself;
 * `navigateBackToLogin` is handed over as the modal's `onConfirm`.
 */
function openGuestReset(): void {
  track(AnalyticsActions.GUEST_RESET_ACCOUNT_CLICK);
  void showModalBottomSheet(() => <GuestResetConfirmationModal onConfirm={navigateBackToLogin} />, {
    label: GUEST_RESET_TITLE,
  });
}

/** The "Perfil" tab: the way to every account page, for a signed-in user or a guest. */
export function ProfilePage() {
  const account = useBloc(AccountBloc);
  const profileNavigator = useBloc(ProfileNavigatorBloc);
  // Every account state redraws the page, so the guest card's spinners follow the hosted page.
  const accountState = useBlocState(account);
  const credentialsBloc = useBloc(StoredCredentialsBloc);
  const [credentials, setCredentials] = useState<Credentials | null>(null);
  const sessionEnd = useBloc(SessionEndBloc);
  // Reduced to a boolean that serves twice: it puts the spinner on the logout row, and its change
  // makes the effect below read the stored credentials again when a logout starts or stops.
  const loggingOut = useBlocState(sessionEnd, (state) => state instanceof LogoutInProgress);
  const listEndGap = useTabListEndGap();

  useEffect(() => track(AnalyticsScreens.ProfileScreen), []);

  // Read again whenever the account or a logout may have changed them.
  useEffect(
    () => credentialsBloc.add(new StoredCredentialsRequested()),
    [credentialsBloc, accountState, loggingOut],
  );

  // Kept by the page, so a reopened tab starts empty as before, not with what an earlier one read.
  useBlocListener(credentialsBloc, (state) => {
    // Other states are ignored, so the header keeps the last loaded credentials while a new read
    // is under way. Until the first load it is an empty placeholder.
    if (state instanceof StoredCredentialsLoaded) setCredentials(state.credentials);
  });

  // Requests for the editor arrive as states, so they are heard only while this page is mounted; a
  // navigator state of another type changes nothing here.
  useBlocListener(profileNavigator, (state) => {
    if (state instanceof ProfileNavigatorNavToSuccess) navigateToEditProfile(false);
  });

  const isGuest = useUserGraph(({ user }) => user.isGuest);
  const profile = useUserGraph(({ user }) => user.userProfile);
  // Null for a signed-in user. A guest graph without a `guestUser` draws neither card nor header,
  // only the rows.
  const guestUser = useUserGraph(({ user }) => (user.isGuest ? user.guestUser : null));
  // The analysis figures come with the graph's own fetch.
  const items = useUserGraph(({ user }) => visibleItems(profileData(user)));
  if (!isGuest) log.debug('ANALYST :: ', AnalystGraphSession.instance.summaryMeasure);

  // Second half of a logout: `tap` adds `LogoutRequested`, and leaving the page waits for
  // `LogoutSuccess`. Any other outcome keeps the user here.
  useBlocListener(sessionEnd, (state) => {
    if (state instanceof LogoutSuccess) navigateBackToLogin();
  });

  // The route table is checked first, so an id added there would hide its case in the switch. The
  // cases cover rows that need session data, a bloc event, a sheet or a platform call.
  const tap = (id: ProfileRowId) => {
    const named = NAMED_ROUTES[id];
    if (named) {
      track(named[0]);
      void AppNavigator.pushNamed(named[1].name);
      return;
    }
    switch (id) {
      case 'analysis':
        return openAnalysis(profileData(UserGraphSession.instance));
      case 'wbi':
        track(AnalyticsActions.PROFILE_CLICK_WBI);
        return openWbiList(false);
      case 'support':
        // `void` drops the promise, so the `catch` has to sit on it here; otherwise a failed
        // support request would surface as an unhandled rejection.
        return void WhatsAPPHelper.sendWhatsAppRequest().catch((error: unknown) =>
          log.debug('Support chat failed:', error),
        );
      case 'settings':
        return void openAppSettings();
      case 'share':
        return void shareApp();
      case 'logout':
        return sessionEnd.add(new LogoutRequested());
      case 'reset':
        return openGuestReset();
    }
  };

  // Both guest actions only dispatch. Progress comes back through `accountState`, whose two
  // in-progress types each light their own spinner on the card.
  const signUp = () => {
    track(AnalyticsActions.SIGNUP_BUTTON_CLICK);
    account.add(new SignUpAccountRequested());
  };
  const loginGuest = () => {
    track(AnalyticsActions.LOGIN_BUTTON_CLICK);
    account.add(new SignInAccountRequested());
  };

  // The email uses `||` where the name uses `??`: an empty email in the credentials falls through
  // to the profile's, and then to ''. Rows are keyed by id, but `DIVIDER` occurs twice in a list,
  // so dividers need their index to keep keys unique. The first gap at the end is fixed, the
  // second follows the screen metrics.
  return (
    <div className={styles.page} style={{ background: CSFactory.css(CS.white) }}>
      {isGuest ? (
        guestUser && (
          <>
            <GuestSignupPushCardWidget
              guestUser={guestUser}
              isSignUpLoading={accountState instanceof SignUpAccountRequestedInProgress}
              isLoginLoading={accountState instanceof SignInAccountRequestedInProgress}
              onSignUp={signUp}
              onLogin={loginGuest}
            />
            <Gap height={16} />
          </>
        )
      ) : (
        <>
          {credentials ? (
            <ProfileHeader
              name={profile?.name ?? ''}
              email={credentials.user?.email || profile?.email || ''}
              onTap={() => navigateToEditProfile(true)}
            />
          ) : (
            <div className={styles.headerEmpty} />
          )}
          <Divider />
        </>
      )}
      <nav aria-label="Perfil">
        {items.map((item, index) =>
          item === DIVIDER ? (
            <Divider key={`divider-${index}`} />
          ) : (
            <ProfileRow key={item} id={item} busy={item === 'logout' && loggingOut} onTap={() => tap(item)} />
          ),
        )}
      </nav>
      <Gap height={64} />
      <Gap height={listEndGap} />
    </div>
  );
}

function Divider() {
  return <hr className={styles.divider} style={{ background: CSFactory.css(CS.neutral200) }} />;
}

function ProfileHeader({ name, email, onTap }: { name: string; email: string; onTap: () => void }) {
  // 'ana' gives 'A', and an empty name gives an empty avatar, since `charAt(0)` of '' is ''. The
  // avatar is hidden from assistive technology because the greeting already holds the name. Both
  // spans with personal text spread `sensitiveForRecording`; further personal text belongs inside
  // one of them.
  const initial = name.charAt(0).toUpperCase();
  return (
    <button type="button" className={styles.header} onClick={onTap}>
      <span
        className={styles.avatar}
        aria-hidden="true"
        style={{ background: CSFactory.css(CS.primary100) }}
        {...sensitiveForRecording}
      >
        <TitleMediumText text={initial} color={CS.primary900} />
      </span>
      <span className={styles.headerTexts} {...sensitiveForRecording}>
        <TitleSmallText text={`Boas-vindas, ${name}`} fontWeight={700} color={CS.black} maxLines={2} />
        <LabelMediumText text={email} color={CS.neutral700} />
      </span>
      <LineIcon path={ProfileIconPaths.pencil} size={24} color={CSFactory.css(CS.primary700)} />
    </button>
  );
}

/**
 * `busy` swaps the leading icon for a spinner. `busy || undefined` turns false into undefined,
 * which makes React leave `aria-busy` out instead of writing "false".
 */
function ProfileRow({ id, busy, onTap }: { id: ProfileRowId; busy: boolean; onTap: () => void }) {
  const { text, icon } = PROFILE_ROWS[id];
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={text}
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      <span className={styles.rowIcon}>
        {busy ? (
          <CupertinoSpinner color={CS.primary700} radius={9} />
        ) : (
          <LineIcon path={ProfileIconPaths[icon]} size={24} color={CSFactory.css(CS.primary700)} />
        )}
      </span>
      <LabelLargeText text={text} color={CS.black} className={styles.rowText} />
      <LineIcon path={ProfileIconPaths.chevron} size={20} color={CSFactory.css(CS.neutral500)} />
    </button>
  );
}
