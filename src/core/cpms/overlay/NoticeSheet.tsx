import { Gap } from '@/core/cpms/backgrounds/Gap';
import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';

export interface NoticeSheetProps {
  height: number;
  /** Space above the title. */
  topGap: number;
  title: string;
  text: string;
  /** The buttons, stacked under the text. */
  children: ReactNode;
  bottomGap: number;
}

/** The body of a notice or confirmation sheet: title, text, buttons, centred. */
export function NoticeSheet({ height, topGap, title, text, children, bottomGap }: NoticeSheetProps) {
  return (
    <div style={{ height, overflowY: 'auto', padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <Gap height={topGap} />
      <TitleMediumText text={title} color={CS.black} textAlign="center" />
      <Gap height={32} />
      <LabelLargeText text={text} color={CS.black} textAlign="center" />
      <Gap height={32} />
      {children}
      <Gap height={bottomGap} />
    </div>
  );
}
