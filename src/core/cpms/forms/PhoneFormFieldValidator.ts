import { IMask } from 'react-imask';

const MASK = '(##) #####-####';
const LITERALS = new Set(MASK.replace(/#/g, ''));

export class PhoneFormFieldValidator {
  private static formatter: ReturnType<typeof IMask.createMask> | null = null;

  /** The one mask of every phone field: "#" takes a digit, the rest is inserted as typed. */
  static get maskFormatter() {
    PhoneFormFieldValidator.formatter ??= IMask.createMask({ ...PhoneFormFieldValidator.maskOptions });
    return PhoneFormFieldValidator.formatter;
  }

  static readonly maskOptions = { mask: MASK, definitions: { '#': /[0-9]/ }, lazy: true } as const;

  /** The digits of a text laid into the mask. */
  static format(text: string): string {
    const mask = PhoneFormFieldValidator.maskFormatter;
    mask.resolve(text);
    return mask.value;
  }

  /** Valid when the text without the mask's own characters is exactly 11 long. */
  static isValid(text: string): boolean {
    return [...text].filter((c) => !LITERALS.has(c)).length === 11;
  }
}
