/*
 * Sends events to Smartlook as either navigations or ordinary events, chosen by name, with every
 * top-level value first turned into text.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import type { SmartlookClient } from '@/core/analytics/providers/SmartlookClient';

/** Events whose name mentions a page or a screen are recorded as navigations. */
export function isNavigationEvent(name: string): boolean {
  // Upper-casing makes the substring match ignore case, so 'homepage' counts as a navigation.
  const upper = name.toUpperCase();
  return upper.includes('PAGE') || upper.includes('SCREEN');
}

/** The text form of a value: lists as "[a, b]", maps as "{k: v}". */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  // Null is ruled out first because its typeof is also 'object'. Only plain objects are unfolded;
  // class instances fall through to String().
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}

export class SmartlookAnalytics extends AnalyticsProvider {
  constructor(private readonly client: SmartlookClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    // Keys keep their order, and missing data stays undefined instead of becoming an empty map.
    const properties = data
      ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, textForm(v)]))
      : undefined;
    return isNavigationEvent(name)
      ? this.client.trackNavigationEnter(name, properties)
      : this.client.trackEvent(name, properties);
  }
}
