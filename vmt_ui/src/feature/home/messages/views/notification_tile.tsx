/*
 * Lays out a single message as a card with an icon, a title, the text and, where known, its age.
 * The message helpers turn its type into a glyph and colour and its creation time into days, and
 * the localizations turn those days into words. The tile holds no state: the read flag alone
 * decides on the bar and the title style.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationMessageItem } from '../models/notification_message_item';
import { daysSinceCreation, getNotificationIconByType } from '../utilities/message_helpers';

/** One message of the inbox; an unread one is marked by a bar on its left and a stronger title. */
export function NotificationTile({ item }: Readonly<{ item: NotificationMessageItem }>) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const { colorScheme } = theme;
  const { textTheme } = theme.themeData;
  const icon = getNotificationIconByType(colorScheme, item.type);
  // Without a readable date there is no age to tell.
  const days = daysSinceCreation(item.createtm);
  const unread = !item.read;

  // The age is compared with null, not tested for truth, because 0 days is a real age and must
  // still show its label.
  return (
    <NVLCard elevation={2}>
      <View
        testID={`notification-tile-${item.messageID}`}
        style={[
          styles.row,
          unread ? { borderLeftWidth: 5, borderLeftColor: argbToCss(colorScheme.primary) } : null,
        ]}
      >
        <View style={styles.icon}>
          <NVLIcon glyph={icon.glyph} color={icon.color} />
        </View>
        <View style={styles.texts}>
          <Text style={unread ? textTheme.headlineMedium : textTheme.bodyMedium}>{item.title}</Text>
          <Text style={textTheme.bodyMedium}>{item.message}</Text>
          {days === null ? null : <Text style={textTheme.bodySmall}>{texts.messageTimeLabel(days)}</Text>}
        </View>
      </View>
    </NVLCard>
  );
}

/**
 * The row has no left padding of its own; the icon's 16 on both sides provides it. The texts take
 * the remaining width, so long ones wrap inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16, borderRadius: 4 },
  icon: { paddingHorizontal: 16 },
  texts: { flex: 1, gap: 4 },
});
