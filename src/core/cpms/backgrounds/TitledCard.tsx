import { type ReactNode, useId } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import {
  CupertinoAddOrEditButton,
  CupertinoAddOrEditButtonKind,
} from '@/core/cpms/buttons/CupertinoAddOrEditButton';
import { EnhancedText } from '@/core/cpms/text/EnhancedText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';

export interface TitledCardProps {
  title: string;
  radius?: number;
  /** Space between the title and the content. */
  gap?: number;
  children: ReactNode;
}

/** A design page's white card; its title names it for screen readers. */
export function TitledCard({ title, radius = 16, gap = 12, children }: TitledCardProps) {
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      style={{
        background: CSFactory.css(CS.white),
        borderRadius: radius,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      <div id={titleId}>
        <TitleMediumText text={title} color={CS.quaternary} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </section>
  );
}

export interface AddOrEditRowProps {
  placeholder: string;
  value: string;
  onPressed: () => void;
  /** Shown over the value, such as its label. */
  above?: ReactNode;
}

/** What is chosen, or its placeholder, with the button that adds it or edits it. */
export function AddOrEditRow({ placeholder, value, onPressed, above }: AddOrEditRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {above}
        <EnhancedText placeholder={placeholder} text={value} />
      </div>
      <CupertinoAddOrEditButton
        kind={value.length === 0 ? CupertinoAddOrEditButtonKind.add : CupertinoAddOrEditButtonKind.edit}
        size={32}
        onPressed={onPressed}
      />
    </div>
  );
}
