/*
 * Registers the badge applet as a feature module; each create call builds a new applet at position
 * 10.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { BadgeAppletData } from './badge_applet_data';

export const badgeModule: FeatureModule = {
  name: 'vmt_applet_badge',
  descriptors: [{ order: 12, create: () => new BadgeAppletData({ defaultPosition: 10 }) }],
};
