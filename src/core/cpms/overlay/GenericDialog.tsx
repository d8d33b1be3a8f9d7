/*
 * Reports an event and then opens an alert dialog with a single button to acknowledge it. The
 * returned promise carries no value; callers can only wait for it.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CS } from '@/core/colorScheme/CS';
import { DialogTextAction } from '@/core/cpms/overlay/DialogTextAction';
import { showAlertDialog } from '@/core/cpms/overlay/showAlertDialog';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';

export const GenericDialog = {
  /** Tells the user why an action is not allowed; the event goes out before the dialog shows. */
  openGenericForbiddenDialog(eventName: string, body: string, title: string): Promise<void> {
    AnalyticsCenter.instance.trackEvent(eventName);
    // The button calls close without a result, and the final then turns whatever the dialog
    // resolves with into undefined.
    return showAlertDialog<void>((close) => ({
      title: <TitleSmallText text={title} color={CS.black} fontWeight={700} maxLines={3} />,
      content: <LabelLargeText text={body} color={CS.black} />,
      actions: <DialogTextAction text="Entendi" onPressed={() => close()} />,
    })).then(() => undefined);
  },
};
