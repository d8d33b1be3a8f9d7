/** One call into a fake analytics client. */
export interface AnalyticsCall {
  readonly service: 'amplitude' | 'cleverTap' | 'facebook' | 'appsFlyer' | 'smartlook';
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Shared by several fakes, it shows the order of calls across services. */
export type AnalyticsCallLog = AnalyticsCall[];

export function recorder(service: AnalyticsCall['service'], shared: AnalyticsCallLog) {
  const own: AnalyticsCall[] = [];
  const record = (method: string, ...args: unknown[]): void => {
    const call = { service, method, args };
    own.push(call);
    shared.push(call);
  };
  return { own, record };
}
