/*
 * Draws one preference as a card and holds no state of its own. A tap on a radio goes out through
 * onPicked, and the mark moves only when the parent passes a preference with a new shownSelection.
 * Pressing the button hands the selection then shown to onSave. Colours and text styles come from
 * the theme, and the button's label from the translations.
 */
import { useRead } from '@common/bloc/cubit_react';
import { Headline } from '@common/widgets/headline';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { LabeledRadio } from '@shared/widget/labeled_radio';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { SchedulePreference } from '../models/schedule_preference';
import type { Selection } from '../models/schedule_preferences';

/**
 * The parent owns the choice: onPicked reports the option tapped, and onSave reports the selection
 * on display, even if the user has tapped nothing yet.
 */
export type PreferenceTileProps = Readonly<{
  preference: SchedulePreference;
  onPicked: (selection: Selection) => void;
  onSave: (selection: Selection) => void;
}>;

/** One preference: its title, its two choices, its disclaimer and "Save Changes". */
export function PreferenceTile({ preference, onPicked, onSave }: PreferenceTileProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const { textTheme } = theme.themeData;
  // Used for both the marked radio and the save, so what is saved is what the user sees. The
  // radios compare by value, not by Selection object, so an equal value in another instance is
  // still marked.
  const shown = preference.shownSelection;
  return (
    <NVLCard elevation={3} style={styles.card}>
      <View style={styles.body}>
        <NVLHeadline text={preference.title} headline={Headline.headline4} />
        <View role="radiogroup" aria-label={preference.title}>
          {preference.radioOptions.map((option) => (
            <LabeledRadio
              key={String(option.value)}
              groupValue={shown.value}
              value={option.value}
              label={<Text style={textTheme.bodyLarge}>{option.label}</Text>}
              accessibilityLabel={option.label}
              onChanged={() => onPicked(option)}
            />
          ))}
        </View>
        <Text style={[textTheme.bodyLarge, styles.disclaimer]}>{preference.disclaimer}</Text>
        <View style={styles.actions}>
          <NVLButton
            variant="elevated"
            onPress={() => onSave(shown)}
            label={
              <Text style={[textTheme.labelLarge, { color: argbToCss(theme.colorScheme.onPrimary) }]}>
                {texts.saveChangesLabel}
              </Text>
            }
          />
        </View>
      </View>
    </NVLCard>
  );
}

/**
 * The card's flex lets it fill the free space its parent gives it, and flex-end moves the button
 * to the end of its row.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  body: { padding: 16 },
  disclaimer: { fontSize: 14, marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
