/*
 * Draws the bell button and lays a dot over it while the message cubit is in its unread state. The
 * cubit is the sole source of that fact, so the bell fetches nothing and counts nothing itself. A
 * press pushes the inbox by route name, which the surrounding stack must have registered.
 */
import { useCubitSelector, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { StackActions, useNavigation } from '@react-navigation/native';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, View } from 'react-native';

import { MessageCubit } from '../cubit/message_cubit';
import { MessagesUnread } from '../cubit/message_state';
import { notificationsRouteName } from '../routes/notifications_route_name';
import { MessageGlyphs } from './message_glyphs';

/** The home app bar's bell: a red dot while any message is unread; it opens the inbox. */
export function NotificationBell() {
  const cubit = useRead(MessageCubit);
  // Reduced to a boolean: moving from one unread state to another leaves the selected value
  // unchanged.
  const hasUnread = useCubitSelector(cubit, (state) => state instanceof MessagesUnread);
  const { colorScheme } = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const navigation = useNavigation();
  const open = () => navigation.dispatch(StackActions.push(notificationsRouteName));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.messagePageTitle}
      onPress={open}
      style={styles.button}
    >
      <View>
        <NVLIcon glyph={MessageGlyphs.notifications} color={colorScheme.onPrimary} />
        {hasUnread ? (
          <View
            testID="notification-bell-unread-dot"
            style={[styles.dot, { backgroundColor: argbToCss(colorScheme.error) }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The absolute position keeps the dot from shifting the icon, and a radius of 4.5, half of 9,
 * makes it round.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, width: 9, height: 9, borderRadius: 4.5 },
});
