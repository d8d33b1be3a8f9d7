/** A locator entry without operations; the reminders work through the notification service. */
export class NotificationServiceRepository {}
