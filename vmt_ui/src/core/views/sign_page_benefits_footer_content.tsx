/*
 * Renders two media cards, one above the other, each with a single upper-cased action that reports
 * a screen to analytics and then navigates. The picture on a card is also passed as the image
 * parameter of its route, so changing one means changing the other to keep card and page alike.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { SignInPageAnalytics } from '@core/analytics/sign_in_page_analytics';
import { JobOpportunitiesRegion } from '@core/models/job_opportunities_region';
import { usePreSignInNavigation } from '@core/routes/pre_sign_in_navigation';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { View } from 'react-native';

import { PreSignInImage } from './artwork/pre_sign_in_image_view';
import { MediaCard } from './media_card';

/** The foot of the sign-in page: a card about the company and one about careers. */
export function SignPageBenefitsFooterContent() {
  const localizations = useNVLLocalizations();
  const navigation = usePreSignInNavigation();
  const openAboutUs = () => {
    // The report is not awaited, so opening the page does not wait for analytics.
    void AppAnalytics.reportScreen(SignInPageAnalytics.aboutUsPage);
    navigation.navigate('aboutUs', { image: PreSignInImage.gardenApron });
  };
  const openJoinUs = () => {
    void AppAnalytics.reportScreen(SignInPageAnalytics.joinUsPage);
    // This route takes a region besides the image, fixed to US here whatever language the texts
    // are in.
    navigation.navigate('joinUs', {
      region: JobOpportunitiesRegion.US,
      image: PreSignInImage.paintApronsAdvise,
    });
  };
  return (
    <View>
      <MediaCard
        image={PreSignInImage.gardenApron}
        title={localizations.ourStory}
        actions={[{ label: localizations.aboutUs.toUpperCase(), onPress: openAboutUs }]}
      />
      <MediaCard
        image={PreSignInImage.paintApronsAdvise}
        title={`${localizations.joinUs}!`}
        actions={[{ label: localizations.careers.toUpperCase(), onPress: openJoinUs }]}
      />
    </View>
  );
}
