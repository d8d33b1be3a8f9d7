import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';

/** The calendar permission has the notification permission's shape and answers. */
export class FakeCalendarPermission extends FakeNotificationPermission {}
