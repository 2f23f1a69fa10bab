/*
 * Shows a card whose header is a button and whose body is rendered only while `expanded` is true.
 * That flag is local to the component, so it is lost on unmount and a remounted card starts
 * collapsed. The header's press flips it, and it drives the accessibility state, the arrow's
 * rotation and the body together.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { argbToCss } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The arrow for the collapsed state; the header turns this same glyph by 180 degrees when the card
 * is open.
 */
const expandMore: NVLIconGlyph = {
  name: 'expand_more',
  path: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
};

/** The terms of use as a card that starts collapsed and shows the legal statement when expanded. */
export function TermsOfServiceCard() {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const [expanded, setExpanded] = useState(false);
  const secondary = argbToCss(theme.paletteController.secondaryColor);
  const bodyLarge = theme.themeData.textTheme.bodyLarge;
  // React Native takes `lineHeight` in absolute units, not as a multiple of the font size, so the
  // ratio is multiplied out: a size of 16 gives 25.6. The fallback of 16 applies when the theme's
  // style sets no size. This object comes last because later styles win over `bodyLarge`.
  const legalText = [
    bodyLarge,
    styles.legal,
    { color: secondary, lineHeight: (bodyLarge.fontSize ?? 16) * 1.6 },
  ];
  return (
    <NVLCard>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        // The web build reads the state only from the ARIA props.
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={[bodyLarge, openSansFont(700), styles.title, { color: secondary }]}>
          {localizations.termsOfServiceHeading}
        </Text>
        <View style={expanded ? styles.arrowUp : undefined}>
          <NVLIcon glyph={expandMore} color={theme.paletteController.secondaryColor} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <Text
            style={legalText}
          >{`${localizations.legalStatementUpdate} \n${localizations.legalStatementDate}`}</Text>
          <Text style={legalText}>{localizations.legalStatementBody}</Text>
        </View>
      ) : null}
    </NVLCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  legal: { marginTop: 8 },
});
