/*
 * Draws a scrolling information page under a hero app bar: headed paragraphs alternate with
 * pictures, and the careers links sit near the end. Text comes from the localizations and styles
 * from the theme, both read while rendering. The page fades in as a whole, and the artworks placed
 * between the paragraphs have a fade of their own on top. The bar's back press goes through the
 * pre-sign-in navigation.
 */
import { useRead } from '@common/bloc/cubit_react';
import { usePreSignInNavigation } from '@core/routes/pre_sign_in_navigation';
import { InvertedPyramidArtwork } from '@core/views/artwork/inverted_pyramid_artwork';
import { NorthAmericaWoodArtwork } from '@core/views/artwork/north_america_wood_artwork';
import type { PreSignInImage } from '@core/views/artwork/pre_sign_in_image_view';
import { ValuesWheelArtwork } from '@core/views/artwork/values_wheel_artwork';
import { PreSignInHeroAppBar } from '@core/views/pre_sign_in_hero_app_bar';
import { useFadeIn } from '@shared/widget/use_fade_in';
import { argbToCss } from '@theme/argb_to_css';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { preSignInTextStyles } from './pre_sign_in_text_styles';
import { VisitCountryPage } from './visit_country_page';

export type AboutUsPageProps = Readonly<{ image: PreSignInImage }>;

/**
 * A component rather than a helper function, so that each picture calls `useFadeIn` for itself and
 * gets its own opacity. It sits inside the page's fading view, so the two opacities multiply: with
 * both at 0.5, a picture shows at 0.25.
 */
function FadingIn({ children }: { children: ReactNode }) {
  const opacity = useFadeIn();
  return <Animated.View style={[styles.picture, { opacity }]}>{children}</Animated.View>;
}

/** The company's story, values and presence, with the two careers sites. */
export function AboutUsPage({ image }: AboutUsPageProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const navigation = usePreSignInNavigation();
  // Applied to the outermost view, so the bar and the background fade along with the text.
  const opacity = useFadeIn();
  const text = preSignInTextStyles(theme);
  const closing = withFontSize(theme.themeData.textTheme.bodySmall, 10);
  return (
    <Animated.View
      style={[styles.page, { opacity, backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}
    >
      <PreSignInHeroAppBar
        image={image}
        title={localizations.aboutUs.toUpperCase()}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" aria-level={2} style={text.header}>
          {localizations.aboutUsHeader1.toUpperCase()}
        </Text>
        <Text style={text.body}>{localizations.aboutUsBody1}</Text>
        <Text style={text.body}>{localizations.aboutUsBody2}</Text>
        <FadingIn>
          <ValuesWheelArtwork size={200} />
        </FadingIn>
        <Text accessibilityRole="header" aria-level={2} style={text.header}>
          {localizations.aboutUsHeader2.toUpperCase()}
        </Text>
        <Text style={text.body}>{localizations.aboutUsValuesBody}</Text>
        <FadingIn>
          <InvertedPyramidArtwork width={240} />
        </FadingIn>
        <Text accessibilityRole="header" aria-level={2} style={text.header}>
          {localizations.aboutUsHeader3.toUpperCase()}
        </Text>
        <Text style={text.body}>{localizations.aboutUsInvertedPyramidBody}</Text>
        <Text accessibilityRole="header" aria-level={2} style={text.header}>
          {localizations.aboutUsHeader4.toUpperCase()}
        </Text>
        <Text style={text.body}>{localizations.aboutUsNAPresenceBody1}</Text>
        <Text style={text.body}>{localizations.aboutUsNAPresenceBody2}</Text>
        <VisitCountryPage title={localizations.aboutUs} />
        <FadingIn>
          <View style={styles.board}>
            <NorthAmericaWoodArtwork height={160} />
          </View>
        </FadingIn>
        <Text style={[closing, styles.closing]}>{localizations.aboutUsCopyRight}</Text>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * `content` fills the width up to 500 and is centred beyond that: a 400-wide screen leaves 400 - 2
 * × 16 = 368 for text, an 800-wide one 500 - 32 = 468. `board` needs `overflow: 'hidden'`, or the
 * artwork's square corners would draw over its rounded ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, width: '100%', maxWidth: 500, alignSelf: 'center' },
  picture: { alignItems: 'center', marginVertical: 12 },
  board: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  closing: { textAlign: 'center', marginTop: 16 },
});
