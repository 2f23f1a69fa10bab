import { NVLLocalizations } from '@translations/generated/l10n';
import { messagesEn } from '@translations/src/messages_en';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type NVLActivityIndicatorProps = Omit<ActivityIndicatorProps, 'accessibilityLabel'> &
  Readonly<{
    /** What a screen reader says; "Loading" in the current language when absent. */
    label?: string;
  }>;

/** The spinning indicator, named for screen readers. */
export function NVLActivityIndicator({ label, ...props }: NVLActivityIndicatorProps) {
  // Before the stored language is read there are no texts yet: the indicator then speaks English.
  const name = label ?? NVLLocalizations.maybeOf()?.loadingLabel ?? messagesEn.loadingLabel;
  return (
    <ActivityIndicator {...props} accessible accessibilityRole="progressbar" accessibilityLabel={name} />
  );
}
