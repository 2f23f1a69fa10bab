/*
 * Builds a scrolling careers page from three stacked sections inside one fading view: text with
 * the careers links, the diversity band, and text with the advancement figures. Wording and
 * colours come from the localizations and the theme at each render. The back press goes through
 * the pre-sign-in navigation, while the careers links do their own navigating inside
 * `VisitCountryPage`.
 */
import { useRead } from '@common/bloc/cubit_react';
import type { JobOpportunitiesRegion } from '@core/models/job_opportunities_region';
import { usePreSignInNavigation } from '@core/routes/pre_sign_in_navigation';
import type { PreSignInImage } from '@core/views/artwork/pre_sign_in_image_view';
import { PreSignInHeroAppBar } from '@core/views/pre_sign_in_hero_app_bar';
import { useFadeIn } from '@shared/widget/use_fade_in';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DiversityMetrics } from './diversity_metrics';
import { MetricFigure } from './metric_figure';
import { preSignInTextStyles } from './pre_sign_in_text_styles';
import { VisitCountryPage } from './visit_country_page';

export type JoinUsPageProps = Readonly<{
  /** Where the associate was sent from; both countries' sites are offered whatever it is. */
  region: JobOpportunitiesRegion;
  /**
   * Passed on unchanged to the hero bar.
   */
  image: PreSignInImage;
}>;

/** The careers page: culture, diversity figures and career advancement, with the two careers sites. */
export function JoinUsPage({ image }: JoinUsPageProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const navigation = usePreSignInNavigation();
  // Drives the outermost view, so bar, background and content fade in together.
  const opacity = useFadeIn();
  const text = preSignInTextStyles(theme);
  // Shown in this order under the last paragraph. The values are literals, so `26,000` keeps its
  // comma in every language; the captions are translated and serve as React keys, so they must
  // differ from one another.
  const careerFigures = [
    { value: '26,000', caption: localizations.careerAdvancementMetric1 },
    { value: '80%', caption: localizations.careerAdvancementMetric2 },
    { value: '#4', caption: localizations.careerAdvancementMetric3 },
  ];
  // The width limit sits on the two inner `content` views and not on the scroll view, so that
  // `DiversityMetrics` between them can span the full width. On an 800-wide screen the text
  // columns are 500 wide and the band 800.
  return (
    <Animated.View
      style={[styles.page, { opacity, backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}
    >
      <PreSignInHeroAppBar
        image={image}
        title={`${localizations.joinUs} ${localizations.todayLabel}`.toUpperCase()}
        onBack={() => navigation.goBack()}
      />
      <ScrollView>
        <View style={styles.content}>
          <Text accessibilityRole="header" aria-level={2} style={text.header}>
            {localizations.cultureHeader.toUpperCase()}
          </Text>
          <Text style={text.body}>{localizations.cultureBody1}</Text>
          <VisitCountryPage title={localizations.careers} />
          <Text accessibilityRole="header" aria-level={2} style={text.header}>
            {localizations.diversityEquityInclusionHeader.toUpperCase()}
          </Text>
          <Text style={text.body}>{localizations.diversityEquityInclusionBody}</Text>
        </View>
        <DiversityMetrics />
        <View style={styles.content}>
          <Text accessibilityRole="header" aria-level={2} style={text.header}>
            {localizations.careerAdvancementHeader.toUpperCase()}
          </Text>
          <Text style={text.body}>{localizations.careerAdvancementBody}</Text>
          {careerFigures.map(({ value, caption }) => (
            <MetricFigure key={caption} value={value} caption={caption} />
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The side padding counts within the limit of 500, so text gets at most 500 - 2 × 16 = 468.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, width: '100%', maxWidth: 500, alignSelf: 'center' },
});
