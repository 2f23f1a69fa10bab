import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NavigationContext } from '@react-navigation/native';
import { useModalRoute } from '@shared/widget/modal_route_host';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ErrorArguments } from '../models/error_arguments';

export const defaultRetryTimeout = 59;
const tickMs = 1000;

/**
 * Counts down once a second from `timeout`, and starts again whenever `timeout` changes; the value
 * stops at 0. `stop` ends the countdown where it is.
 */
function useCountdown(timeout: number): { value: number; stop: () => void } {
  const [countdown, setCountdown] = useState({ timeout, value: timeout });
  // A new length starts again from its full value, from this very render.
  if (countdown.timeout !== timeout) setCountdown({ timeout, value: timeout });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    const interval = setInterval(() => {
      setCountdown((current) => {
        if (current.value < 1) {
          clearInterval(interval);
          return current;
        }
        return { ...current, value: current.value - 1 };
      });
    }, tickMs);
    timer.current = interval;
    return () => clearInterval(interval);
  }, [timeout]);
  return { value: countdown.timeout === timeout ? countdown.value : timeout, stop };
}

/** The retry block: a countdown, then a button that is enabled once the countdown has run out. */
export function ErrorPageRetry({ arguments: args }: { arguments: ErrorArguments }) {
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const navigation = useContext(NavigationContext);
  const modalRoute = useModalRoute();
  const { value, stop } = useCountdown(args.retryTimeout ?? defaultRetryTimeout);
  const retry = () => {
    stop();
    if (!args.keepPageOnRetry) {
      // The nearest page: the route this page was pushed as over the app, else its navigator's top page.
      if (modalRoute !== null) modalRoute.pop(null);
      else if (navigation?.canGoBack()) navigation.goBack();
    }
    args.onRetry?.();
  };
  return (
    <View style={styles.block}>
      <Text style={[textTheme.bodyLarge, styles.line]} testID="error-page-retry-countdown">
        {args.retryLeadingText}
        <Text style={textTheme.titleLarge}>{` ${value} `}</Text>
        {args.retryTrailingText}
      </Text>
      <View style={styles.buttonSpace}>
        <NVLButton
          variant="elevated"
          onPress={value < 1 ? retry : null}
          label={(args.retryButtonText ?? '').toUpperCase()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  line: { textAlign: 'center' },
  buttonSpace: { paddingVertical: 24 },
  // At least 84 by 36; a longer label in another language widens it rather than being cut.
  button: { minWidth: 84, minHeight: 36 },
});
