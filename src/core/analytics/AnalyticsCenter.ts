/*
 * Fans usage events and identity changes out to five analytics services behind one object. Events
 * pass through a list of adapters that share one trackEvent signature, while identity, consent and
 * start-up calls go straight to the clients, since each service expects different data. Every
 * client call runs inside fireAndForget, so one failing service cannot stop the next. The shared
 * centre is created on first access and keeps the clients it found at that moment.
 */
import { generateMD5 } from '@/core/extensions/stringExtensions';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { log } from '@/core/log/log';
import { sl } from '@/core/di/sl';
import type { AnalyticsData, ClientCall } from '@/core/analytics/AnalyticsData';
import { analyticsSettings } from '@/core/analytics/analyticsSettings';
import { LOGIN_SUCCESSFUL } from '@/core/analytics/analyticsEvents';
import { AmplitudeAnalytics } from '@/core/analytics/AmplitudeAnalytics';
import type { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import { AppsFlyerAnalytics } from '@/core/analytics/AppsFlyerAnalytics';
import { CleverTapAnalytics } from '@/core/analytics/CleverTapAnalytics';
import { FacebookAnalytics } from '@/core/analytics/FacebookAnalytics';
import { SmartlookAnalytics } from '@/core/analytics/SmartlookAnalytics';
import { AmplitudeClient } from '@/core/analytics/providers/AmplitudeClient';
import { AmplitudeWebClient } from '@/core/analytics/providers/AmplitudeWebClient';
import { AppsFlyerClient, type AppsFlyerOptions } from '@/core/analytics/providers/AppsFlyerClient';
import { AppsFlyerWebClient } from '@/core/analytics/providers/AppsFlyerWebClient';
import { CleverTapClient } from '@/core/analytics/providers/CleverTapClient';
import { CleverTapWebClient } from '@/core/analytics/providers/CleverTapWebClient';
import { FacebookAppEventsClient } from '@/core/analytics/providers/FacebookAppEventsClient';
import { FacebookAppEventsWebClient } from '@/core/analytics/providers/FacebookAppEventsWebClient';
import { SmartlookClient } from '@/core/analytics/providers/SmartlookClient';
import { SmartlookWebClient } from '@/core/analytics/providers/SmartlookWebClient';

/**
 * Passed in through the constructor, so a centre can run on fakes without touching the locator.
 */
export interface AnalyticsClients {
  readonly amplitude: AmplitudeClient;
  readonly cleverTap: CleverTapClient;
  readonly facebook: FacebookAppEventsClient;
  readonly appsFlyer: AppsFlyerClient;
  readonly smartlook: SmartlookClient;
}

/**
 * Used only when the services are started: one key goes to Amplitude's init, the other into the
 * AppsFlyer options.
 */
export interface AnalyticsKeys {
  readonly amplitudeApiKey: string;
  readonly appsFlyerDevKey: string;
}

/**
 * Starts a call into a service and never waits for it: neither a throw nor a rejected or
 * endless promise reaches the caller. Failures only go to the debug log.
 */
function fireAndForget(what: string, call: () => ClientCall): void {
  // Shared by both failure paths, so a synchronous throw and a later rejection produce the same
  // kind of log line.
  const report = (error: unknown) => log.debug(`Analytics: ${what} failed:`, error);
  try {
    const result = call();
    // The handler is attached without awaiting, so the caller moves on at once. A promise that
    // never settles leaves no log line.
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Strips parentheses, spaces and hyphens only: '(11) 98765-4321' becomes '11987654321'. Any other
 * character stays in the result.
 */
function phoneDigits(phone: string): string {
  return phone.replace(/[() -]/g, '');
}

/** The one entry point for usage events and the user's identity in the analytics services. */
export class AnalyticsCenter {
  private static _instance: AnalyticsCenter | null = null;

  /** The process-wide centre, built on first use from the registered clients. */
  static get instance(): AnalyticsCenter {
    // Clients registered after this first access are not picked up until replaceInstance(null)
    // makes the next access build a new centre.
    AnalyticsCenter._instance ??= new AnalyticsCenter(registeredClients(), analyticsSettings);
    return AnalyticsCenter._instance;
  }

  /** For tests: puts a centre with fake clients in place, or forgets it with null. */
  static replaceInstance(center: AnalyticsCenter | null): void {
    AnalyticsCenter._instance = center;
  }

  /**
   * Null until the first event; afterwards the same adapters are reused for the life of the
   * centre.
   */
  private _providers: readonly AnalyticsProvider[] | null = null;

  constructor(
    private readonly clients: AnalyticsClients,
    private readonly keys: AnalyticsKeys,
  ) {}

  private get providers(): readonly AnalyticsProvider[] {
    // The order of this list is the order in which services receive each event, and the tests
    // compare it exactly.
    this._providers ??= [
      new AmplitudeAnalytics(this.clients.amplitude),
      new CleverTapAnalytics(this.clients.cleverTap),
      new FacebookAnalytics(this.clients.facebook),
      new AppsFlyerAnalytics(this.clients.appsFlyer),
      new SmartlookAnalytics(this.clients.smartlook),
    ];
    return this._providers;
  }

  /** The attribution client's options. */
  get appsFlyerOptions(): AppsFlyerOptions {
    return {
      devKey: this.keys.appsFlyerDevKey,
      showDebug: false,
      manualStart: false,
      disableAdvertisingIdentifier: false,
      appInviteOneLink: null,
    };
  }

  /**
   * Makes no call to Facebook or Smartlook. The calls are started one after the other without
   * waiting, so a return from here does not mean that a service is ready.
   */
  initProviders(): void {
    const { amplitude, cleverTap, appsFlyer } = this.clients;
    fireAndForget('Amplitude init', () => amplitude.init(this.keys.amplitudeApiKey));
    fireAndForget('CleverTap debug level', () => cleverTap.setDebugLevel(3));
    fireAndForget('AppsFlyer init', () =>
      appsFlyer.initSdk(this.appsFlyerOptions, {
        registerConversionDataCallback: true,
        registerOnDeepLinkingCallback: true,
      }),
    );
  }

  trackEvent(name: string, data?: AnalyticsData): void {
    for (const provider of this.providers) {
      // The class name serves only as a label in the failure log. The call is wrapped per
      // provider, inside the loop, so a throw from one does not end the loop for the rest.
      fireAndForget(`${provider.constructor.name} "${name}"`, () => provider.trackEvent(name, data));
    }
  }

  /**
   * The login event goes to the Amplitude client directly instead of through trackEvent, so the
   * other services do not get it. Amplitude and AppsFlyer know the user by the MD5 key, whereas
   * CleverTap and Facebook receive the e-mail itself.
   */
  didLogin(email: string): void {
    const { amplitude, cleverTap, appsFlyer, facebook } = this.clients;
    fireAndForget('Amplitude login event', () => amplitude.logEvent(LOGIN_SUCCESSFUL));
    const userKey = generateMD5(email);
    fireAndForget('Amplitude user id', () => amplitude.setUserId(userKey));
    fireAndForget('CleverTap login', () => cleverTap.onUserLogin({ Email: email }));
    fireAndForget('AppsFlyer user id', () => appsFlyer.setCustomerUserId(userKey));
    fireAndForget('Facebook user data', () => facebook.setUserData({ email }));
  }

  updateProfileInformation(profile: UserProfile): void {
    const { cleverTap, smartlook, facebook } = this.clients;
    // Computed once for two uses: CleverTap gets '+5511987654321' and Facebook '11987654321' for
    // the same phone. The prefix is added unconditionally, so the profile's phone is expected
    // without a country code.
    const digits = phoneDigits(profile.phone);
    fireAndForget('CleverTap profile', () =>
      cleverTap.profileSet({
        Email: profile.email,
        Identity: profile.id,
        Name: profile.name,
        Phone: `+55${digits}`,
        OnboardingStatus: profile.onboardingStatus,
      }),
    );
    fireAndForget('Smartlook user', () => smartlook.setUserIdentifier(profile.id));
    // Only the first and last words of the first name; the profile's last name is not used.
    const words = profile.name.split(' ');
    fireAndForget('Facebook user id', () => facebook.setUserId(profile.id));
    // 'Ana Maria Clara' gives 'Ana' and 'Clara', and a lone 'Ana' fills both fields.
    fireAndForget('Facebook user data', () =>
      facebook.setUserData({
        email: profile.email,
        firstName: words[0] ?? '',
        lastName: words[words.length - 1] ?? '',
        phone: digits,
        gender: profile.gender,
      }),
    );
  }

  /**
   * Clears Facebook's user only; the ids given to the other services at login are left as they
   * are.
   */
  didLogout(): void {
    const { facebook } = this.clients;
    fireAndForget('Facebook clear user id', () => facebook.clearUserId());
    fireAndForget('Facebook clear user data', () => facebook.clearUserData());
  }

  didProvideConsentToTrack(): void {
    this.setTracking(true);
  }

  didNotProvideConsentToTrack(): void {
    this.setTracking(false);
  }

  /**
   * Both Facebook switches move together, so consent and refusal are exact opposites and either
   * can be applied again later.
   */
  private setTracking(enabled: boolean): void {
    const { facebook } = this.clients;
    fireAndForget('Facebook advertiser tracking', () => facebook.setAdvertiserTracking(enabled));
    fireAndForget('Facebook auto logging', () => facebook.setAutoLogAppEventsEnabled(enabled));
  }
}

function registeredClients(): AnalyticsClients {
  // Decided per client: a registered one wins, otherwise the web client is built. The factory runs
  // only when needed, so a replaced client never has its web counterpart constructed here.
  const pick = <T>(token: abstract new () => T, web: () => T): T =>
    sl.isRegistered(token) ? sl(token) : web();
  return {
    amplitude: pick(AmplitudeClient, () => new AmplitudeWebClient()),
    cleverTap: pick(CleverTapClient, () => new CleverTapWebClient()),
    facebook: pick(FacebookAppEventsClient, () => new FacebookAppEventsWebClient()),
    appsFlyer: pick(AppsFlyerClient, () => new AppsFlyerWebClient()),
    smartlook: pick(SmartlookClient, () => new SmartlookWebClient()),
  };
}
