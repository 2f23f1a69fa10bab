import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import {
  DashboardLoads,
  DashboardLoadsContext,
  useOnceDashboardSettled,
  useReportedDashboardLoad,
} from './dashboard_loads';

function Card({ isLoading }: { isLoading: boolean }) {
  useReportedDashboardLoad(isLoading);
  return null;
}

/** A home page of cards, each loading or not, that runs `work` once they are settled. */
function Page({ work, children }: { work: () => void; children: ReactNode }) {
  const [loads] = useState(() => new DashboardLoads());
  useOnceDashboardSettled(loads, work);
  return <DashboardLoadsContext.Provider value={loads}>{children}</DashboardLoadsContext.Provider>;
}

const idle = () => act(() => jest.runOnlyPendingTimers());

describe("the home page's wait for its tiles", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, at the first idle moment after every card has its data, failed or loaded', async () => {
    const work = jest.fn();
    const drawn = (schedule: boolean, timecard: boolean | null) => (
      <Page work={work}>
        <Card isLoading={schedule} />
        {timecard === null ? null : <Card isLoading={timecard} />}
      </Page>
    );
    const view = render(drawn(true, true));
    await idle();
    expect(work).not.toHaveBeenCalled();
    view.rerender(drawn(false, true));
    await idle();
    expect(work).not.toHaveBeenCalled();
    // The card still loading is gone (its tile went away): nothing is loading any more.
    view.rerender(drawn(false, null));
    expect(work).not.toHaveBeenCalled();
    await idle();
    expect(work).toHaveBeenCalledTimes(1);

    view.rerender(drawn(true, true));
    view.rerender(drawn(false, false));
    await idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits again when a card starts loading before the idle moment, and never runs once the page is gone', async () => {
    const work = jest.fn();
    const view = render(
      <Page work={work}>
        <Card isLoading={false} />
      </Page>,
    );
    // A tile's module arrived: its loading frame gave way to the tile, which loads its data.
    view.rerender(
      <Page work={work}>
        <Card isLoading />
      </Page>,
    );
    await idle();
    expect(work).not.toHaveBeenCalled();
    view.rerender(
      <Page work={work}>
        <Card isLoading={false} />
      </Page>,
    );
    view.unmount();
    await idle();
    expect(work).not.toHaveBeenCalled();
  });
});
