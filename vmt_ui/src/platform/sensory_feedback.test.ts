/*
 * Drives the live-region announcer with a fake document and fake timers, so the 50 ms wait between
 * emptying the region and setting its text can be stepped through exactly. Every write to the
 * region's textContent lands in one list, which shows the emptying writes too.
 */
import { createLiveRegionAnnouncer } from './sensory_feedback';

describe('createLiveRegionAnnouncer', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('puts each announcement into one polite live region, re-announcing a repeated text', () => {
    jest.useFakeTimers();
    const regions: { attributes: Map<string, string>; textContent: string | null }[] = [];
    const texts: (string | null)[] = [];
    const document = {
      body: { appendChild: () => undefined },
      createElement: () => {
        const region = {
          attributes: new Map<string, string>(),
          setAttribute(name: string, value: string) {
            this.attributes.set(name, value);
          },
          get textContent(): string | null {
            return texts.at(-1) ?? null;
          },
          set textContent(value: string | null) {
            texts.push(value);
          },
        };
        regions.push(region);
        return region;
      },
    };
    const announce = createLiveRegionAnnouncer(document);

    announce('9:05 AM');
    jest.advanceTimersByTime(50);
    announce('9:05 AM');
    jest.advanceTimersByTime(50);
    // No time passes between these two calls, so the second cancels the first one's timer: both
    // empty the region, but only "Select hours" is written, which gives the last three entries '',
    // '', 'Select hours'.
    announce('Select minutes');
    announce('Select hours');
    jest.advanceTimersByTime(50);

    expect(regions).toHaveLength(1);
    expect(regions[0]?.attributes.get('aria-live')).toBe('polite');
    expect(texts).toEqual(['', '9:05 AM', '', '9:05 AM', '', '', 'Select hours']);
  });

  it('does nothing without a document', () => {
    expect(() => createLiveRegionAnnouncer(null)('text')).not.toThrow();
  });
});
