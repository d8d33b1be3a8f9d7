/*
 * Draws a phone input whose text is kept in the mask by useIMask, and reports each accepted text
 * to the parent. Validity is not checked while typing: the parent calls validate through the ref,
 * which stores the message that the next render shows below the field.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useIMask } from 'react-imask';
import { CS } from '@/core/colorScheme/CS';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { FIELD_COLORS } from '@/core/cpms/forms/fieldColors';
import styles from './forms.module.css';
import { PhoneFormFieldValidator } from '@/core/cpms/forms/PhoneFormFieldValidator';

export interface PhoneFormFieldProps {
  hintText: string;
  errorMessage: string;
  onChanged: (masked: string) => void;
  initialValue?: string | null;
}

export interface PhoneFormFieldHandle {
  /** Runs the validator, shows its message and tells whether the number is valid. */
  validate(): boolean;
  focus(): void;
}

/**
 * Returns null for a valid number and the given message otherwise; null, undefined and empty text
 * count as invalid.
 */
export function phoneValidator(text: string | null | undefined, errorMessage: string): string | null {
  return text && PhoneFormFieldValidator.isValid(text) ? null : errorMessage;
}

export const PhoneFormField = forwardRef<PhoneFormFieldHandle, PhoneFormFieldProps>(function PhoneFormField(
  { hintText, errorMessage, onChanged, initialValue },
  handle,
) {
  const [error, setError] = useState<string | null>(null);
  const { ref, value } = useIMask<HTMLInputElement>(PhoneFormFieldValidator.maskOptions, {
    defaultValue: initialValue ? PhoneFormFieldValidator.format(initialValue) : '',
    // The accepted text passes through the shared formatter before it is reported, so the parent
    // gets the masked form, not bare digits.
    onAccept: (masked) => onChanged(PhoneFormFieldValidator.format(masked)),
  });

  // Without a dependency list the handle is rebuilt on each render, so validate sees the current
  // message and value.
  useImperativeHandle(handle, () => ({
    validate: () => {
      // The live input text comes first; the hook's value serves only while no element is
      // attached.
      const message = phoneValidator(ref.current?.value ?? value, errorMessage);
      setError(message);
      return message === null;
    },
    focus: () => ref.current?.focus(),
  }));

  return (
    <div>
      <input
        ref={ref}
        className={`${styles.box} ${styles.single} ${error ? styles.error : ''}`}
        style={FIELD_COLORS}
        type="tel"
        inputMode="tel"
        placeholder={hintText}
        aria-label={hintText}
        aria-invalid={error !== null}
        aria-describedby={error ? 'phone-error' : undefined}
      />
      {error && (
        <div className={styles.errorText} id="phone-error">
          <LabelMediumText text={error} color={CS.error} />
        </div>
      )}
    </div>
  );
});
