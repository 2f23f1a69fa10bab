import { NVLLocalizations } from '@translations/generated/l10n';
import { messagesEn } from '@translations/src/messages_en';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type NVLActivityIndicatorProps = Omit<ActivityIndicatorProps, 'accessibilityLabel'> &
  Readonly<{
    /** What a screen reader says; "Loading" in the current language when absent. */
    label?: string;
  }>;

/**
 * "Loading" in the current language; in English before the stored language is read, when there are no
 * texts yet.
 */
export function loadingLabel(): string {
  return NVLLocalizations.maybeOf()?.loadingLabel ?? messagesEn.loadingLabel;
}

/** The spinning indicator, named for screen readers. */
export function NVLActivityIndicator({ label, ...props }: NVLActivityIndicatorProps) {
  const name = label ?? loadingLabel();
  return (
    <ActivityIndicator {...props} accessible accessibilityRole="progressbar" accessibilityLabel={name} />
  );
}
