/*
 * Drives onDemandPage through a load function whose promises the tests settle by hand, so the
 * moments before and after a module arrives can be checked separately. Each test builds its own
 * page, because the fetched module is kept in the closure that onDemandPage creates. The number of
 * load calls shows whether drawings share a fetch, reuse its result or start again after a
 * failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { onDemandPage } from './on_demand_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A module fetch the test settles itself, counting how often it was asked for. */
function controlledLoad() {
  const calls: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Calls are kept in fetch order: calls[0] settles the first fetch, calls[1] the one made
        // after a failure.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Keeps only the message of the error it catches, so a rejection with "offline" is drawn as
 * "failed: offline".
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <Text>{`failed: ${this.state.error}`}</Text>;
  }
}

/**
 * A query rather than a get: it gives null when there is no indicator, so tests can assert its
 * absence too.
 */
const loading = () => screen.queryByRole('progressbar');

describe('a page fetched on demand', () => {
  it('shows the loading page until its module arrives, then the page, and draws at once afterwards', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemandPage(load);
    // It never suspends: React would hold a suspended page's reveal back by up to 300 ms.
    const first = render(
      <Suspense fallback={<Text>suspended</Text>}>
        <Page name="Ana" />
      </Suspense>,
    );
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('suspended')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
    first.unmount();

    // Drawn again: no loading page in between, no second fetch.
    render(<Page name="Ben" />);
    expect(screen.getByText('hello Ben')).toBeTruthy();
    expect(loading()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, and two drawings while it loads share one fetch', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemandPage(load);
    // The preload starts the fetch; both drawings below find its promise pending and wait on it,
    // so load runs once for three callers.
    const preloaded = Page.preload();
    render(
      <>
        <Page name="Ana" />
        <Page name="Ben" />
      </>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      calls[0]!.resolve(Greeting);
      await preloaded;
    });
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.getByText('hello Ben')).toBeTruthy();

    const Later = onDemandPage(() => Promise.resolve(Greeting));
    await act(() => Later.preload());
    render(<Later name="Cy" />);
    expect(screen.getByText('hello Cy')).toBeTruthy();
  });

  it('throws a failed fetch to the error boundary, and the next drawing fetches again', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemandPage(load);
    // React reports errors caught by a boundary through console.error; the mock keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Page name="Ana" />
      </Boundary>,
    );
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    first.unmount();

    render(<Page name="Ana" />);
    expect(loading()).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });

  it('keeps the module fetched for a page closed before it arrived for the next drawing', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemandPage(load);
    // The first drawing starts the fetch while rendering, so calls[0] exists even though the page
    // is gone at once.
    render(<Page name="Ana" />).unmount();
    await act(async () => calls[0]!.resolve(Greeting));
    render(<Page name="Ana" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });
});
