import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactElement } from 'react';

import { FeatureNotAvailablePage } from '../pages/feature_not_available_page';
import { UnknownPage } from '../pages/unknown_page';

/**
 * The route table of a feature whose pages the app does not have yet: its landing route shows that
 * the feature is not available, any other name the unknown page.
 */
export class PendingFeatureRoute extends InternalNavigationRoute {
  constructor(
    routeName: string,
    /** The feature's label, computed when the page is drawn (it follows the language). */
    private readonly title: (localizations: NVLLocalizations) => string,
  ) {
    super(routeName);
  }

  get routeNames(): readonly string[] {
    return [this.routeName];
  }

  fetchRoute(settings: RouteSettings, _argument: PageArgument | undefined): ReactElement {
    if (settings.name === this.routeName) return <PendingTitle title={this.title} />;
    return <UnknownPage pageName={settings.name} />;
  }
}

function PendingTitle({ title }: { title: (localizations: NVLLocalizations) => string }) {
  return <FeatureNotAvailablePage title={title(useNVLLocalizations())} />;
}
