/*
 * Shows the inbox from the state held by MessageCubit, and hands both writes, the retry and the
 * marking on leaving, to an InboxController built from the provider lookup. The body is a spinner
 * while a retry runs, a failure page, or the list. The page ignores the value a retry resolves to:
 * once the spinner goes, the cubit's state alone decides what is drawn.
 */
import { useCubitState, useProviderLookup, useRead } from '@common/bloc/cubit_react';
import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { GlobalLogger } from '@models/util/global_logger';
import { useNavigation } from '@react-navigation/native';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { InboxController } from '../controllers/inbox_controller';
import { MessageCubit } from '../cubit/message_cubit';
import { MessagesFailedToLoad } from '../cubit/message_state';
import { NotificationTile } from '../views/notification_tile';

export type NotificationsPageProps = Readonly<{ arguments: FeatureLandingPageArguments }>;

/**
 * The inbox. Leaving it marks the messages read and fetches them again; the page closes at once and
 * the bell follows the answer.
 */
export function NotificationsPage({ arguments: args }: NotificationsPageProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const state = useCubitState(useRead(MessageCubit));
  const lookup = useProviderLookup();
  const navigation = useNavigation();
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same component in development; the initial value alone would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // addListener returns its own unsubscribe, which serves as the effect's cleanup, so a new
  // navigation or lookup replaces the listener instead of adding a second that would call leave
  // twice.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        new InboxController(lookup)
          .leave()
          .catch((error: unknown) => GlobalLogger.error('Unable to mark the messages read', error));
      }),
    [navigation, lookup],
  );

  const retry = () => {
    setRetrying(true);
    new InboxController(lookup)
      .retry()
      .catch((error: unknown) => GlobalLogger.error('Unable to load the messages', error))
      .finally(() => {
        // The page may be gone when the retry settles. finally follows catch, so the spinner also
        // ends after an error.
        if (mounted.current) setRetrying(false);
      });
  };

  let body = null;
  // Tested before the state, which may still be the old failure while the retry runs.
  if (retrying) {
    body = <LoadingPageIndicator />;
  } else if (state instanceof MessagesFailedToLoad) {
    body = <LoadingFailurePage requestStatuses={[state.result]} onRetry={retry} />;
  } else if (state.messages !== undefined) {
    // The index keeps keys unique when an ID repeats: ID 7 at positions 0 and 3 gives "7-0" and
    // "7-3".
    body = (
      <FlatList
        data={state.messages.notifications}
        keyExtractor={(item, index) => `${item.messageID}-${index}`}
        renderItem={({ item }) => <NotificationTile item={item} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}>
      <CustomAppBar title={texts.messagePageTitle} useDefaultLeading indentTitle={args.hasLeadingAction} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { padding: 8 },
});
