/*
 * Shows a read-only text input that opens a date wheel in a modal sheet and reports a date only
 * when the user confirms it. The sheet keeps its own draft while the wheel turns, and closing it
 * hands back either that draft or nothing. A confirmed date is stored for the next opening, passed
 * to the parent and then written into the field as dd/MM/yyyy.
 */
import { useRef, useState, type Ref } from 'react';
import { format, subDays } from 'date-fns';
import { CS } from '@/core/colorScheme/CS';
import { FIELD_COLORS } from '@/core/cpms/forms/fieldColors';
import formStyles from '@/core/cpms/forms/forms.module.css';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { DateWheel } from '@/features/calendar/presentation/DateWheel';
import styles from './DatePickerFormField.module.css';

/**
 * 18 × 365, without leap days, so the start falls a few days later than the same date eighteen
 * calendar years ago.
 */
const EIGHTEEN_YEARS_DAYS = 6570;
const HUNDRED_YEARS_DAYS = 36500;
const TITLE = 'Data de Nascimento';

export interface DatePickerFormFieldProps {
  onDateChanged: (date: Date) => void;
  initialText: string;
  label: string;
  initialDate?: Date | null;
  inputRef?: Ref<HTMLInputElement>;
}

function PickerSheet({
  start,
  min,
  max,
  close,
}: {
  start: Date;
  min: Date;
  max: Date;
  close: (date?: Date) => void;
}) {
  // The draft lives only as long as the sheet; turning the wheel changes nothing in the field, and
  // cancelling drops it.
  const [date, setDate] = useState(start);
  return (
    <>
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.textButton} ${styles.start} ${hit.hitArea}`}
          onClick={() => close()}
        >
          <LabelLargeText text="Cancelar" color={CS.black} />
        </button>
        <TitleMediumText text={TITLE} color={CS.black} fontWeight={400} textAlign="center" />
        <button
          type="button"
          className={`${styles.textButton} ${styles.end} ${hit.hitArea}`}
          onClick={() => close(date)}
        >
          <LabelLargeText text="OK" color={CS.black} />
        </button>
      </div>
      <DateWheel value={date} min={min} max={max} onChange={setDate} />
    </>
  );
}

/** A read-only field that takes a date from a wheel in a bottom sheet, on "OK" only. */
export function DatePickerFormField({
  onDateChanged,
  initialText,
  label,
  initialDate,
  inputRef,
}: DatePickerFormFieldProps) {
  const [text, setText] = useState(initialText);
  // A ref is enough, because the date is read only when the sheet opens; what appears on screen
  // comes from the text state.
  const selected = useRef<Date | null>(initialDate ?? null);
  // Guards against a second sheet while one is awaited. As a ref it changes at once, whereas state
  // would still read false in a handler from the same render.
  const open = useRef(false);

  const updateDate = (date: Date) => {
    selected.current = date;
    onDateChanged(date);
    setText(format(date, 'dd/MM/yyyy'));
  };

  const pick = async () => {
    if (open.current) return;
    open.current = true;
    const now = new Date();
    // The text decides, not the date: with an empty text, initialDate is ignored and the wheel
    // starts 6,570 days back. A text without a stored date starts at now.
    const start = text === '' ? subDays(now, EIGHTEEN_YEARS_DAYS) : (selected.current ?? now);
    const chosen = await showModalBottomSheet<Date>(
      (close) => <PickerSheet start={start} min={subDays(now, HUNDRED_YEARS_DAYS)} max={now} close={close} />,
      { label: TITLE },
    );
    open.current = false;
    // Cancelling closes with undefined, so the text, the stored date and the parent all stay as
    // they were.
    if (chosen) updateDate(chosen);
  };

  return (
    <div className={styles.box}>
      <input
        ref={inputRef}
        readOnly
        className={`${formStyles.box} ${formStyles.single} ${styles.input}`}
        style={FIELD_COLORS}
        value={text}
        placeholder={label}
        aria-label={label}
        onClick={() => void pick()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') void pick();
        }}
      />
    </div>
  );
}
