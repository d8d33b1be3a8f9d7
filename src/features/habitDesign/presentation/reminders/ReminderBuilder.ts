/*
 * Turns a reminder kind into a new option with its Portuguese label, optional explanation and
 * availability, all read from one fixed table.
 */
import { ReminderKind } from '@/features/habitDesign/presentation/reminders/ReminderKind';
import { ReminderOption } from '@/features/habitDesign/presentation/reminders/ReminderOption';

/**
 * Each tuple is name, description, availability, in the order `create` destructures it. The Record
 * type makes a kind without a row a compile error, so a new kind needs its row here.
 */
const ROWS: Readonly<Record<ReminderKind, readonly [string, string | undefined, boolean]>> = {
  [ReminderKind.calendar]: ['Alerta no calendário', undefined, true],
  [ReminderKind.notification]: ['Notificação do app', undefined, true],
  [ReminderKind.alarm]: ['Alarme', undefined, false],
  [ReminderKind.phoneLight]: ['Lanterna', 'Faz piscar o flash ou LED do celular', false],
  [ReminderKind.call]: ['Ligação', undefined, false],
  [ReminderKind.email]: ['E-mail', undefined, false],
  [ReminderKind.sms]: ['SMS', undefined, false],
  [ReminderKind.whatsapp]: ['WhatsApp', undefined, false],
  [ReminderKind.widget]: ['Widget', 'Atalho do app na tela inicial do celular', false],
};

export const ReminderBuilder = {
  /** A fresh option, with no time chosen yet. */
  create(kind: ReminderKind): ReminderOption {
    const [name, description, isAvailable] = ROWS[kind];
    return new ReminderOption(kind, name, description, isAvailable);
  },
};
