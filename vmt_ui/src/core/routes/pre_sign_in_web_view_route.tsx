import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { VelmoraWebView } from '@shared/widget/velmora_webview';

import type { PreSignInRouteParams } from './pre_sign_in_navigation';

/** One of the environment's web pages, opened from a pre-sign-in page and closed back to it. */
export function PreSignInWebViewRoute({
  route,
  navigation,
}: NativeStackScreenProps<PreSignInRouteParams, 'velmoraWebView'>) {
  return (
    <VelmoraWebView
      showCloseButton
      title={route.params.title}
      urlKey={route.params.urlKey}
      onClose={() => navigation.goBack()}
    />
  );
}
