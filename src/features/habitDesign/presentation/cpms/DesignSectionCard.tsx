import { type ReactNode, useId } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';

/** The white card of a habit design section; its title names it for screen readers. */
export function DesignSectionCard({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      style={{
        background: CSFactory.css(CS.white),
        borderRadius: 16,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div id={titleId}>
        <TitleMediumText text={title} color={CS.quaternary} />
      </div>
      {children}
    </section>
  );
}

/** A section's row: what is chosen on the left, its add or edit button at the end. */
export function DesignSectionRow({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {button}
    </div>
  );
}
