import type { JobOpportunitiesRegion } from '@core/models/job_opportunities_region';
import type { PreSignInImage } from '@core/views/artwork/pre_sign_in_image_view';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The pages that the sign-in page opens, on the app view's own navigator (nobody is signed in, so
 * there is no shell yet).
 */
export type PreSignInRouteParams = {
  aboutUs: { image: PreSignInImage };
  joinUs: { region: JobOpportunitiesRegion; image: PreSignInImage };
  termsOfService: undefined;
  /** One of the environment's web pages, by its key. */
  velmoraWebView: { title: string; urlKey: string };
};

export type PreSignInNavigation = NativeStackNavigationProp<PreSignInRouteParams>;

export function usePreSignInNavigation(): PreSignInNavigation {
  return useNavigation<PreSignInNavigation>();
}
