import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const tickMilliseconds = 1000;

/** "Expires in 3 Hours 25 mins", "Expires in 1 hour 0 mins", "Expires in 45 mins". */
export function offerExpirationText(texts: NVLLocalizations, timeLeft: Duration): string {
  const hours = Math.trunc(timeLeft.inMinutes / 60);
  const minutes = timeLeft.inMinutes - 60 * hours;
  const hourPart = hours >= 1 ? `${hours} ${texts.hour(hours)} ` : '';
  return `${texts.expiresIn} ${hourPart}${minutes} ${texts.mins}`;
}

/**
 * The red countdown to an offer's expiry. Its reference is the moment it is drawn, moved one second on
 * at each tick, so the text follows the seconds while it is on screen; it stops when it leaves.
 */
export function OfferExpirationLabel({ expirationTime }: Readonly<{ expirationTime: DateTime }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const [reference] = useState(() => DateTime.now().toUtc());
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((count) => count + 1), tickMilliseconds);
    return () => clearInterval(timer);
  }, []);
  const timeLeft = expirationTime.difference(reference.add(Duration.of({ seconds: ticks })));
  const red = theme.paletteController.errorColor;
  return (
    <View style={styles.row}>
      <NVLIcon glyph={NVLIcons.warningRounded} color={red} size={18} />
      <Text style={[theme.themeData.textTheme.bodyMedium, styles.text, { color: argbToCss(red) }]}>
        {offerExpirationText(texts, timeLeft)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { marginStart: 6, flexShrink: 1 },
});
