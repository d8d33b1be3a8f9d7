/** The data of an event: text keys, any values, in insertion order. */
export type AnalyticsData = Readonly<Record<string, unknown>>;

/** A call into a service client: it may be asynchronous, and nobody waits for it. */
export type ClientCall = void | Promise<void>;
