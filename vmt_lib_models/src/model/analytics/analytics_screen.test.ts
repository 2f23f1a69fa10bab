/*
 * Pins the exact text of a screen, with its tabs, its one comma and no newline at the end.
 */
import { AnalyticsScreen } from './analytics_screen';

describe('AnalyticsScreen', () => {
  it('has its text form: name and class on their own tab-indented lines', () => {
    expect(String(new AnalyticsScreen('Terms of Service', 'TermsOfServicePage'))).toBe(
      'AnalyticsScreen{\n\tscreenName: Terms of Service,\n\tclassNameOverride: TermsOfServicePage\n}',
    );
  });
});
