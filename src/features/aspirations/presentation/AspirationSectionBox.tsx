/*
 * Draws one labelled box of the aspiration form and holds no state: the parent passes the value in
 * and hears of a press through onPressed. The value alone decides the look, since an empty string
 * selects the add button and any other string the edit button.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import {
  CupertinoAddOrEditButton,
  CupertinoAddOrEditButtonKind,
} from '@/core/cpms/buttons/CupertinoAddOrEditButton';
import { EnhancedText } from '@/core/cpms/text/EnhancedText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';

export interface AspirationSectionBoxProps {
  /**
   * Also the accessible name of the region, which is how tests find a section.
   */
  heading: string;
  placeholder: string;
  /**
   * Pass "" for nothing chosen yet. The test is on length, so a string of spaces would already
   * count as a value and show edit.
   */
  value: string;
  onPressed: () => void;
}

/** One section of the aspiration page: a heading, the value or its placeholder, and add or edit. */
export function AspirationSectionBox({ heading, placeholder, value, onPressed }: AspirationSectionBoxProps) {
  return (
    <section
      aria-label={heading}
      style={{ background: CSFactory.css(CS.white), borderRadius: 20, padding: '16px 16px 0' }}
    >
      <TitleMediumText text={heading} color={CS.quaternary} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '16px 0',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <EnhancedText placeholder={placeholder} text={value} />
        </span>
        <CupertinoAddOrEditButton
          kind={value.length === 0 ? CupertinoAddOrEditButtonKind.add : CupertinoAddOrEditButtonKind.edit}
          size={32}
          onPressed={onPressed}
        />
      </div>
    </section>
  );
}
