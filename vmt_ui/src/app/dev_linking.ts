import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { findFocusedRoute, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { uiKitGalleryPath, uiKitGalleryRouteName } from '@shared/page/ui_kit_gallery_route';
import { Platform } from 'react-native';

// One object for the life of the app: the container re-reads its linking options on every render.
const devWebLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: { [uiKitGalleryRouteName]: uiKitGalleryPath } },
  getPathFromState: (state) =>
    findFocusedRoute(state)?.name === uiKitGalleryRouteName ? `/${uiKitGalleryPath}` : '/',
};

/**
 * The root navigator's web addresses: in DEV web builds the UI-kit gallery has its own, so a browser can
 * open it directly; every other page keeps the app's root address, as it does without linking. Other
 * builds get none. The sign-in redirect page never reaches the navigator: start-up handles it first.
 */
export function rootLinking<T extends ParamListBase>(
  environment: VMTEnvironment,
  platform: string = Platform.OS,
): LinkingOptions<T> | undefined {
  if (!environment.isDev || platform !== 'web') return undefined;
  return devWebLinking as unknown as LinkingOptions<T>;
}
