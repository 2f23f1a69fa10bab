import type { IFeature } from '../feature/feature_interface';
import { PageArgument } from '../feature/page_argument';

/** The arguments of the more tab's landing route; the more route does not read the list. */
export class MoreViewPageArguments extends PageArgument {
  constructor(readonly visibleFeatures: readonly IFeature[] = []) {
    super(false, true);
  }

  override toString(): string {
    return `MoreViewPageArguments{visibleFeatures: [${this.visibleFeatures.join(', ')}]}`;
  }
}
