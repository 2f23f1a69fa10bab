import type { IFeature } from '@models/model/feature/feature_interface';

const homeId = 'home';
const moreId = 'more';
/** "More" is the fifth bottom-bar entry, so four features precede it. */
const moreIndex = 4;

/** The shell order of feature descriptors. */
export class PositionSort {
  /**
   * Reorders `features` in place: "home" first, the others by custom position (or all of them by default
   * position when one custom position is missing or repeated), "more" at index 4 or last.
   */
  static positionSort(features: IFeature[]): void {
    const home = features.find((feature) => feature.id === homeId);
    const more = features.find((feature) => feature.id === moreId);
    const rest = features.filter((feature) => feature.id !== homeId && feature.id !== moreId);
    const byDefault =
      PositionSort.hasNullCustomPositions(rest) || PositionSort.hasDuplicateCustomPositions(rest);
    const key = (feature: IFeature): number =>
      byDefault ? feature.defaultPosition : (feature.customPosition as number);
    // Ties keep their current order whatever the engine's sort guarantees.
    const ordered = rest
      .map((feature, index) => ({ feature, index }))
      .sort((a, b) => key(a.feature) - key(b.feature) || a.index - b.index)
      .map(({ feature }) => feature);
    if (home !== undefined) ordered.unshift(home);
    if (more !== undefined) {
      if (ordered.length < moreIndex) ordered.push(more);
      else ordered.splice(moreIndex, 0, more);
    }
    features.splice(0, features.length, ...ordered);
  }

  static hasNullCustomPositions(features: readonly IFeature[]): boolean {
    return features.some((feature) => feature.customPosition === undefined);
  }

  /** Two different descriptors with the same custom position; the same descriptor twice is no clash. */
  static hasDuplicateCustomPositions(features: readonly IFeature[]): boolean {
    return features.some((feature, index) =>
      features.some(
        (other, otherIndex) =>
          otherIndex > index && other !== feature && other.customPosition === feature.customPosition,
      ),
    );
  }
}
