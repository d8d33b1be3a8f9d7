/*
 * Models one reminder as a kind and a lead time in minutes. The kind is an open string, so
 * unlisted kinds are accepted too.
 */
import { Equatable } from '@/core/bloc/Equatable';

const PRETTY_NAMES: Readonly<Record<string, string>> = {
  calendar: 'Evento no calendário',
  notification: 'Notificação',
  alarm: 'Alarme',
  phoneLight: 'Luz do Celular',
  call: 'Ligação',
  email: 'E-mail',
  sms: 'SMS',
  whatsapp: 'WhatsApp',
  widget: 'Widget',
};

export const NOTIFICATION_REMINDER_KIND = 'notification';

export class TriggerReminder extends Equatable {
  constructor(
    readonly kind: string,
    readonly timeBeforeEventInMinutes: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.kind, this.timeBeforeEventInMinutes];
  }

  /**
   * `Object.hasOwn` keeps a kind such as 'toString' from matching an inherited member; an unlisted
   * kind is shown as it is.
   */
  get prettyName(): string {
    return Object.hasOwn(PRETTY_NAMES, this.kind) ? PRETTY_NAMES[this.kind]! : this.kind;
  }
}
