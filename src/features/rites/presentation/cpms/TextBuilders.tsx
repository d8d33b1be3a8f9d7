import { CS } from '@/core/colorScheme/CS';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';

/** The headings and body texts of the rite flows. */
export const TextBuilders = {
  h1: (text: string) => <TitleMediumText text={text} color={CS.black} textAlign="center" />,
  h2: (text: string) => <TitleMediumText text={text} color={CS.black} />,
  regular: (text: string) => <LabelLargeText text={text} color={CS.black} />,
  disclaimer: () => (
    <LabelMediumText
      text="Você pode alterar essa configuração a qualquer momento em seu perfil."
      color={CS.black}
    />
  ),
};

/** "1. first", a blank line, "2. second" and so on, in one block of text. */
export function bulletListText(items: readonly string[]): string {
  return items.map((item, i) => `${i + 1}. ${item}`).join('\n\n');
}

export function BulletListText({ items }: { items: readonly string[] }) {
  return <LabelLargeText text={bulletListText(items)} color={CS.black} />;
}
