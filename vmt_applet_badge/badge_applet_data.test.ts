/*
 * Checks that the applet keeps the position it is handed, with 999 as the default.
 */
import { BadgeAppletData } from './badge_applet_data';

describe('BadgeAppletData', () => {
  it('takes the position it is given, and 999 without one', () => {
    expect(new BadgeAppletData({ defaultPosition: 10 }).defaultPosition).toBe(10);
    expect(new BadgeAppletData().defaultPosition).toBe(999);
  });
});
