/*
 * Renders the help text of one design page as a collapsed accordion inside a coloured frame. The
 * content type selects the paragraphs through the builder, and they are then laid out inside one p
 * element, with bold runs as strong and blank lines between paragraphs. The same content type also
 * labels the analytics event sent when the frame itself is tapped.
 */
import { Fragment } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AccordionContainer, AccordionExpandedState } from '@/core/cpms/accordion/AccordionContainer';
import { LabelLargeTextStyle } from '@/core/cpms/text/textStyle';
import {
  InstructionsAccordionContentBuilder,
  type InstructionsAccordionContentType,
} from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';

/** The collapsible help box at the top of every design page. */
export function InstructionsAccordion({ contentType }: { contentType: InstructionsAccordionContentType }) {
  const paragraphs = new InstructionsAccordionContentBuilder(contentType).buildContent();
  // The event carries the enum value behind a prefix, so the action page reports
  // `InstructionsAccordionContentType.action`.
  const trackFrameTap = () =>
    AnalyticsCenter.instance.trackEvent('INSTRUCTIONS_ACCORDION_CLICK', {
      contentType: `InstructionsAccordionContentType.${contentType}`,
    });
  return (
    // The frame's own padding is a tap target for analytics only; the accordion handles its taps.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      style={{ background: CSFactory.css(CS.orange100), borderRadius: 12, padding: 16 }}
      onClick={(e) => {
        // A click that bubbles up from the accordion has a target other than this div, so just the
        // taps that land on the 16px padding are counted here. Without the check those bubbling
        // clicks would send this event too.
        if (e.target === e.currentTarget) trackFrameTap();
      }}
    >
      <AccordionContainer title="💡 Instruções" initialState={AccordionExpandedState.collapsed}>
        <p style={{ ...LabelLargeTextStyle(), margin: 0, padding: 16, whiteSpace: 'pre-line' }}>
          {paragraphs.map((runs, i) => (
            <Fragment key={i}>
              {i > 0 ? '\n\n' : null}
              {runs.map((run, j) =>
                run.bold ? (
                  <strong key={j} style={{ fontWeight: 700 }}>
                    {run.text}
                  </strong>
                ) : (
                  <Fragment key={j}>{run.text}</Fragment>
                ),
              )}
            </Fragment>
          ))}
        </p>
      </AccordionContainer>
    </div>
  );
}
