/*
 * Shows the form fields with hints, starting values and a disabled state. Changes are reported to
 * an empty handler, so the section keeps no values and validates nothing itself.
 */
import { BigCustomTextBox } from '@/core/cpms/forms/BigCustomTextBox';
import { CustomDropdown } from '@/core/cpms/forms/CustomDropdown';
import { CustomTextBox } from '@/core/cpms/forms/CustomTextBox';
import { PhoneFormField } from '@/core/cpms/forms/PhoneFormField';
import { DatePickerFormField } from '@/features/calendar/presentation/DatePickerFormField';
import type { GallerySection } from '@/dev/gallerySection';

/**
 * Discards the reported value; whatever stays visible after typing is held by the field itself.
 */
const noop = () => undefined;

const section: GallerySection = {
  title: 'Campos',
  // The phone starts from bare digits while its hint shows a mask: 11987654321 has 11 digits,
  // matching the 2 + 5 + 4 places of "(DD) XXXXX-XXXX".
  render: () => (
    <>
      <CustomTextBox hintText="Nome" onChanged={noop} />
      <CustomTextBox
        hintText="E-mail"
        initialValue="ana@exemplo.com"
        keyboardType="email"
        enabled={false}
        onChanged={noop}
      />
      <BigCustomTextBox hintText="Anotações" onChanged={noop} />
      <PhoneFormField
        hintText="(DD) XXXXX-XXXX"
        errorMessage="Por favor, digite seu telefone (xx) xxxxx-xxxx"
        onChanged={noop}
        initialValue="11987654321"
      />
      <CustomDropdown
        hintText="Gênero"
        options={['Feminino', 'Masculino', 'Outro', 'Prefiro não declarar']}
        onChanged={noop}
      />
      <DatePickerFormField label="Data de nascimento (opcional)" initialText="" onDateChanged={noop} />
    </>
  ),
};
export default section;
