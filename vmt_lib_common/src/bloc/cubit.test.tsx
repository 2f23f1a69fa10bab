/*
 * Exercises the state holders and their React bindings together. The first groups drive a `Cubit`
 * and a `Bloc` directly, checking which states subscribers hear, the order of event handling and
 * what happens after close. The later groups mount small reader views under `MultiProvider` to
 * check lookup by class, rebuild filters, and who closes a provided value and when. The last group
 * covers the gap between a view's first render and its subscription. Most cases record calls in
 * local arrays or counters, so they check how often something ran as well as its outcome.
 */
import { GlobalLogger } from '@models/util/global_logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc, Cubit } from './cubit';
import {
  CubitBuilder,
  MultiProvider,
  provide,
  useCubitListener,
  useCubitSelector,
  useCubitState,
  useMaybeRead,
  useRead,
} from './cubit_react';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Compares by coordinates and accepts any value, so something that is not a `Point` is simply
   * unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  moveTo(x: number, y: number) {
    // Builds a new object on each call, so a repeated position is never the same reference;
    // skipping it depends on `equals`.
    this.emit(new Point(x, y));
  }
}

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

describe('Cubit', () => {
  it('tells subscribers each new state and skips states equal to the current one', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((p) => seen.push(p));
    // Three moves, two notifications: the second one equals the current state and is dropped.
    cubit.moveTo(1, 2);
    cubit.moveTo(1, 2);
    cubit.moveTo(3, 4);
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(cubit.state).toEqual(new Point(3, 4));
  });

  it('stops telling a listener once it unsubscribes, and refuses emits after close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const cancel = cubit.subscribe((n) => seen.push(n));
    cubit.increment();
    cancel();
    // The state still moves from 1 to 2 here, but the cancelled listener must not hear it.
    cubit.increment();
    expect(seen).toEqual([1]);
    expect(cubit.listenerCount).toBe(0);
    await cubit.close();
    // After close, `emit` throws straight from the call, so the increment is wrapped in a function
    // for `expect` to catch it.
    expect(() => cubit.increment()).toThrow(/after calling close/);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  class Add {
    constructor(readonly amount: number) {}
  }
  class Reset {}
  type Event = Add | Reset;

  class SumBloc extends Bloc<Event, number> {
    constructor() {
      super(0);
      this.on(Add, async (event) => {
        // Larger amounts wait less: `Add(4)` takes 1 ms and `Add(1)` takes 4 ms. Handlers running
        // side by side would therefore finish out of order.
        await new Promise((resolve) => setTimeout(resolve, 5 - event.amount));
        this.emit(this.state + event.amount);
      });
      this.on(Reset, () => this.emit(0));
    }
  }

  it('handles events one at a time, in the order they arrive', async () => {
    const bloc = new SumBloc();
    const seen: number[] = [];
    bloc.subscribe((n) => seen.push(n));
    // The events are added without waiting in between, so the bloc itself has to queue them: 0 + 1
    // = 1, 1 + 4 = 5, reset to 0, then 0 + 2 = 2.
    await Promise.all([
      bloc.add(new Add(1)),
      bloc.add(new Add(4)),
      bloc.add(new Reset()),
      bloc.add(new Add(2)),
    ]);
    expect(seen).toEqual([1, 5, 0, 2]);
  });

  it('rejects events after close and events without a handler', async () => {
    const bloc = new SumBloc();
    class Unknown {}
    // Both failures come as a rejection of the promise `add` returns, not as an exception thrown
    // by the call.
    await expect(bloc.add(new Unknown() as unknown as Event)).rejects.toThrow(/No handler/);
    await bloc.close();
    await expect(bloc.add(new Reset())).rejects.toThrow(/after calling close/);
  });
});

describe('React bindings', () => {
  it('provides lazily by type, once per provider, and hides outer providers of the same type', () => {
    // Factories record their runs here, which shows whether a value was made and not just which
    // one was read.
    const made: string[] = [];
    function Reader() {
      const counter = useRead(CounterCubit);
      const missing = useMaybeRead(PointCubit);
      return (
        <Text>
          {String(counter.state)}/{missing === null ? 'none' : 'point'}
        </Text>
      );
    }
    const { rerender } = render(
      <MultiProvider
        providers={[
          provide(CounterCubit, () => {
            made.push('outer');
            return new CounterCubit(1);
          }),
        ]}
      >
        <MultiProvider
          providers={[
            provide(CounterCubit, () => {
              made.push('inner');
              return new CounterCubit(7);
            }),
          ]}
        >
          <Reader />
        </MultiProvider>
      </MultiProvider>,
    );
    expect(screen.getByText('7/none')).toBeTruthy();
    rerender(
      <MultiProvider providers={[]}>
        <Text>gone</Text>
      </MultiProvider>,
    );
    // The inner value satisfied the lookup, so the outer factory never ran, and replacing the tree
    // did not run it either.
    expect(made).toEqual(['inner']);
  });

  it('throws a clear error for a type nobody provides', () => {
    function Reader() {
      useRead(CounterCubit);
      return null;
    }
    // React also reports a render error on the console; the mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No provider of CounterCubit found above this view');
  });

  it('re-renders state readers on change and selectors only when the selected value changes', () => {
    const cubit = new PointCubit();
    // The counters are raised in the render bodies, so they count renders even when the text on
    // screen stays the same.
    let stateRenders = 0;
    let selectorRenders = 0;
    function StateReader() {
      const p = useCubitState(cubit);
      stateRenders++;
      return <Text>state {p.x}</Text>;
    }
    function YReader() {
      const y = useCubitSelector(cubit, (p) => p.y);
      selectorRenders++;
      return <Text>y {y}</Text>;
    }
    render(
      <>
        <StateReader />
        <YReader />
      </>,
    );
    act(() => cubit.moveTo(5, 0));
    expect(screen.getByText('state 5')).toBeTruthy();
    expect(screen.getByText('y 0')).toBeTruthy();
    // The move from (0, 0) to (5, 0) changes x alone. The state reader renders a second time,
    // while the selector sees 0 again and stays at its first render.
    expect([stateRenders, selectorRenders]).toEqual([2, 1]);
    act(() => cubit.moveTo(5, 9));
    expect(screen.getByText('y 9')).toBeTruthy();
    expect(selectorRenders).toBe(2);
  });

  it('calls listeners for later states only, filtered by listenWhen, and stops after unmount', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listener() {
      // The filter passes a step of exactly one that lands on an even number, so it depends on
      // both the previous and the current state.
      useCubitListener(
        cubit,
        (n) => heard.push(n),
        (previous, current) => current - previous === 1 && current % 2 === 0,
      );
      return null;
    }
    const view = render(<Listener />);
    // The states run 1, 2, 10, 11, 12. Of these, 2 and 12 pass; 10 is even but a jump of eight.
    // All emits share one `act`, so a listener that looked only at the rendered state would miss
    // the 2.
    act(() => {
      cubit.increment();
      cubit.increment();
      cubit.emit(10);
      cubit.increment();
      cubit.increment();
    });
    view.unmount();
    // Moves the count to 13 after the unmount; neither the heard list nor the listener count may
    // show a trace of it.
    cubit.increment();
    expect(heard).toEqual([2, 12]);
    expect(cubit.listenerCount).toBe(0);
  });

  it('CubitBuilder rebuilds only when buildWhen allows', () => {
    const cubit = new CounterCubit();
    render(
      <CubitBuilder
        cubit={cubit}
        buildWhen={(_, current) => current % 2 === 0}
        builder={(n) => (
          <Pressable onPress={() => cubit.increment()}>
            <Text>count {n}</Text>
          </Pressable>
        )}
      />,
    );
    // This press takes the cubit to 1, which `buildWhen` refuses, so the old text stays and the
    // next press must still look for "count 0". That one reaches 2 and rebuilds.
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 0')).toBeTruthy();
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});

describe('MultiProvider across renders', () => {
  it('adds the types a later render provides and keeps the values already made', () => {
    let made = 0;
    // The same provider entry goes into both renders, and `made` counts how often its factory
    // runs.
    const counter = provide(CounterCubit, () => {
      made++;
      return new CounterCubit(3);
    });
    function Reader() {
      const point = useMaybeRead(PointCubit);
      return (
        <Text>
          {useRead(CounterCubit).state}/{point ? 'point' : 'none'}
        </Text>
      );
    }
    const view = render(
      <MultiProvider providers={[counter]}>
        <Reader />
      </MultiProvider>,
    );
    expect(screen.getByText('3/none')).toBeTruthy();
    view.rerender(
      <MultiProvider providers={[counter, provide(PointCubit, () => new PointCubit())]}>
        <Reader />
      </MultiProvider>,
    );
    expect(screen.getByText('3/point')).toBeTruthy();
    // The provider list grew, yet the counter from the first render was reused.
    expect(made).toBe(1);
  });

  it('gives the value a later render hands in, while what a factory made stays', () => {
    const owned = provide(PointCubit, () => new PointCubit());
    let seen: PointCubit | null = null;
    function Reader() {
      seen = useRead(PointCubit);
      return <Text>{useRead(CounterCubit).state}</Text>;
    }
    const view = render(
      <MultiProvider providers={[owned, provide.value(CounterCubit, new CounterCubit(1))]}>
        <Reader />
      </MultiProvider>,
    );
    // Keeps the instance from the first render, so the identity check below can tell a kept value
    // from an equal new one.
    const first = seen;
    view.rerender(
      <MultiProvider providers={[owned, provide.value(CounterCubit, new CounterCubit(2))]}>
        <Reader />
      </MultiProvider>,
    );
    expect(screen.getByText('2')).toBeTruthy();
    expect(seen).toBe(first);
  });
});

describe('MultiProvider closing what it made', () => {
  class Resource {
    /**
     * A count rather than a flag, so that closing twice would show up as 2.
     */
    closes = 0;
    close() {
      this.closes++;
    }
  }
  // Lookup goes by class, so these subclasses let one provider hold handed-in values next to
  // factory-made ones of the base classes.
  class HandedInResource extends Resource {}
  class SharedCubit extends CounterCubit {}
  // Has no `close` method, so the provider must cope with values that cannot be closed.
  class Plain {}

  // With `never[]` parameters, constructors of any signature fit this type, abstract ones
  // included.
  type AnyType = abstract new (...args: never[]) => unknown;
  // Each type gets a component of its own, so a list of changing length does not change the number
  // of hooks within one component.
  function ReadOne({ type }: { type: AnyType }) {
    useRead(type);
    return null;
  }
  /** Looks each type up, so the provider runs its factory. */
  function Reader({ types }: { types: readonly AnyType[] }) {
    // Siblings render in list order, so the order of `types` is also the order in which the
    // factories first run.
    return types.map((type) => <ReadOne key={type.name} type={type} />);
  }

  // The close is queued behind the unmount: the views below clean up first.
  const settle = () => act(async () => {});

  it('closes on unmount what its own factories made, never handed-in values nor factories never run', async () => {
    const shared = new SharedCubit(5);
    const handedIn = new HandedInResource();
    const made: { counter?: CounterCubit; resource?: Resource } = {};
    const neverRun = jest.fn(() => new PointCubit());
    // Makes new provider entries for each render, so the rerender below shows that a changed entry
    // neither remakes nor closes an existing value.
    const providers = () => [
      provide(CounterCubit, () => (made.counter = new CounterCubit())),
      provide(Resource, () => (made.resource = new Resource())),
      provide(Plain, () => new Plain()),
      provide(PointCubit, neverRun),
      provide.value(SharedCubit, shared),
      provide.value(HandedInResource, handedIn),
    ];
    const tree = () => (
      <MultiProvider providers={providers()}>
        <Reader types={[CounterCubit, Resource, Plain, SharedCubit, HandedInResource]} />
      </MultiProvider>
    );
    const view = render(tree());
    view.rerender(tree());
    await settle();
    // Checked before the unmount: a mere rerender must have closed nothing.
    expect([made.counter?.isClosed, made.resource?.closes]).toEqual([false, 0]);

    view.unmount();
    await settle();
    expect([made.counter?.isClosed, made.resource?.closes]).toEqual([true, 1]);
    expect([shared.isClosed, handedIn.closes]).toEqual([false, 0]);
    expect(neverRun).not.toHaveBeenCalled();
    // A closed cubit would throw here, so reaching 6 shows that the handed-in one is still usable.
    shared.increment();
    expect(shared.state).toBe(6);
  });

  it('closes a value first looked up after mount, of a type a later render added', async () => {
    const made: CounterCubit[] = [];
    const counter = provide(CounterCubit, () => {
      made.push(new CounterCubit());
      return made[made.length - 1];
    });
    const point = new PointCubit();
    // Nothing is looked up in the first render, so the counter does not exist yet when the
    // provider mounts.
    const view = render(
      <MultiProvider providers={[counter]}>
        <Reader types={[]} />
      </MultiProvider>,
    );
    view.rerender(
      <MultiProvider providers={[counter, provide(PointCubit, () => point)]}>
        <Reader types={[CounterCubit, PointCubit]} />
      </MultiProvider>,
    );
    view.unmount();
    await settle();
    // Checks two things at once: one counter was made, and that one was closed.
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true]);
    expect(point.isClosed).toBe(true);
  });

  it('closes the last made first, as it may use those made before it', async () => {
    const closed: string[] = [];
    class First {
      close() {
        closed.push('first');
      }
    }
    class Second {
      close() {
        closed.push('second');
      }
    }
    // Listed first, but looked up (and so made) second.
    const view = render(
      <MultiProvider providers={[provide(Second, () => new Second()), provide(First, () => new First())]}>
        <Reader types={[First, Second]} />
      </MultiProvider>,
    );
    view.unmount();
    await settle();
    // The reader looks up `First` and then `Second`, so closing in reverse order of making gives
    // "second" before "first".
    expect(closed).toEqual(['second', 'first']);
  });

  it('closes an inner provider’s values when it alone unmounts, and the outer’s only with the outer', async () => {
    const outer = new CounterCubit();
    const inner = new PointCubit();
    const tree = (withInner: boolean) => (
      <MultiProvider providers={[provide(CounterCubit, () => outer)]}>
        <Reader types={[CounterCubit]} />
        {withInner ? (
          <MultiProvider providers={[provide(PointCubit, () => inner)]}>
            <Reader types={[CounterCubit, PointCubit]} />
          </MultiProvider>
        ) : null}
      </MultiProvider>
    );
    const view = render(tree(true));
    view.rerender(tree(false));
    await settle();
    // The inner reader also looked up the outer counter, but using a value from an outer provider
    // must not make the inner one close it.
    expect([outer.isClosed, inner.isClosed]).toEqual([false, true]);
    view.unmount();
    await settle();
    expect(outer.isClosed).toBe(true);
  });

  it('lets the views below still use a holder while they clean up, and survives StrictMode re-running effects', async () => {
    const cubit = new CounterCubit();
    const seenOnCleanup: boolean[] = [];
    function CleansUp() {
      const counter = useRead(CounterCubit);
      // Records on cleanup whether the counter was already closed, which is what a view releasing
      // its own resources would meet.
      useEffect(
        () => () => {
          seenOnCleanup.push(counter.isClosed);
        },
        [counter],
      );
      return null;
    }
    // In development, `StrictMode` runs effects, cleans them up and runs them again on mount. A
    // provider that closed at the first cleanup would leave a dead cubit in a live tree.
    const view = render(
      <StrictMode>
        <MultiProvider providers={[provide(CounterCubit, () => cubit)]}>
          <CleansUp />
        </MultiProvider>
      </StrictMode>,
    );
    await settle();
    expect(cubit.isClosed).toBe(false);
    view.unmount();
    await settle();
    expect(cubit.isClosed).toBe(true);
    // The extra cleanup of `StrictMode` may add an entry earlier, so the last one is taken: it
    // belongs to the real unmount.
    expect(seenOnCleanup.at(-1)).toBe(false);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('busy');
      },
    ],
    ['rejects', () => Promise.reject(new Error('busy'))],
  ])('reports a close that %s and still closes the rest', async (_, close) => {
    // The field takes the function of the current case, so the same class fails either at once or
    // through a rejected promise.
    class Failing {
      close = close;
    }
    const cubit = new CounterCubit();
    const reported: string[] = [];
    // The sink receives log entries from the shared logger, so it is removed once the closes have
    // settled.
    const removeSink = GlobalLogger.addSink((entry) => reported.push(entry.message));
    // `Failing` is looked up last and thus closed first, so the counter being closed afterwards
    // shows that the failure did not stop the rest.
    const view = render(
      <MultiProvider providers={[provide(CounterCubit, () => cubit), provide(Failing, () => new Failing())]}>
        <Reader types={[CounterCubit, Failing]} />
      </MultiProvider>,
    );
    view.unmount();
    await settle();
    removeSink();
    expect(cubit.isClosed).toBe(true);
    expect(reported).toEqual(['Unable to close Failing']);
  });
});

describe('a state emitted after render but before the view subscribes', () => {
  function EmitInEffect({ emit }: { emit: () => void }) {
    // Runs again only if `emit` changes; a rerender with the same function must not emit the state
    // a second time.
    useEffect(emit, [emit]);
    return null;
  }
  function EmitInLayoutEffect({ emit }: { emit: () => void }) {
    useLayoutEffect(emit, [emit]);
    return null;
  }

  /** Places the view under test and an emitter whose effect runs before the view's own effects. */
  type Placement = (view: (child?: ReactNode) => ReactElement, emit: () => void) => ReactElement;
  // React runs a child's effects before its parent's, siblings' effects in order, and layout
  // effects before passive ones. Each placement uses one of these rules to emit after the view has
  // rendered state 0 but before it subscribes in a passive effect.
  const placements: [string, Placement][] = [
    ["a child's effect", (view, emit) => view(<EmitInEffect emit={emit} />)],
    [
      "an earlier sibling's effect",
      (view, emit) => (
        <>
          <EmitInEffect emit={emit} />
          {view()}
        </>
      ),
    ],
    [
      "a later sibling's layout effect",
      (view, emit) => (
        <>
          {view()}
          <EmitInLayoutEffect emit={emit} />
        </>
      ),
    ],
  ];

  describe.each(placements)('emitted in %s', (_, place) => {
    it('is heard once by useCubitListener, against the state at render', () => {
      const cubit = new CounterCubit();
      const heard: number[] = [];
      // Keeps the pairs given to `listenWhen`, to show which previous state the missed one is
      // measured against.
      const compared: [number, number][] = [];
      function Listening({ children }: { children?: ReactNode }) {
        useCubitListener(
          cubit,
          (n) => heard.push(n),
          (previous, current) => {
            compared.push([previous, current]);
            return true;
          },
        );
        return <>{children}</>;
      }
      const emit = () => cubit.emit(1);
      render(place((child) => <Listening>{child}</Listening>, emit));
      // Exactly one entry: a lost state would leave the list empty, and one delivered by both
      // catch-up and subscription would appear twice.
      expect(heard).toEqual([1]);
      act(() => cubit.increment());
      expect(heard).toEqual([1, 2]);
      // The first pair starts from 0, the state at render, although the cubit already held 1 when
      // the view subscribed.
      expect(compared).toEqual([
        [0, 1],
        [1, 2],
      ]);
    });

    it('is shown by CubitBuilder', () => {
      const cubit = new CounterCubit();
      const emit = () => cubit.emit(1);
      render(
        place(
          (child) => (
            <CubitBuilder
              cubit={cubit}
              builder={(n) => (
                <>
                  <Text>count {n}</Text>
                  {child}
                </>
              )}
            />
          ),
          emit,
        ),
      );
      // No further emit follows the render, so the builder has to notice by itself that the state
      // moved from 0 to 1.
      expect(screen.getByText('count 1')).toBeTruthy();
    });
  });

  it('passes through listenWhen and buildWhen, which then compare later states with it', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listening() {
      useCubitListener(
        cubit,
        (n) => heard.push(n),
        (previous, current) => current - previous === 2,
      );
      return null;
    }
    const emit = () => cubit.emit(1);
    render(
      <>
        <EmitInEffect emit={emit} />
        <Listening />
        <CubitBuilder
          cubit={cubit}
          buildWhen={(previous, current) => current - previous === 2}
          builder={(n) => <Text>count {n}</Text>}
        />
      </>,
    );
    // The early state is a step of 1 and both filters want 2, so it is neither heard nor drawn.
    expect(heard).toEqual([]);
    expect(screen.getByText('count 0')).toBeTruthy();
    // Measured from the refused 1, the step to 3 is 2 and passes. Measured from the 0 still on
    // screen it would be 3 and fail, so a refused state must still become the previous one.
    act(() => cubit.emit(3));
    expect(heard).toEqual([3]);
    expect(screen.getByText('count 3')).toBeTruthy();
  });
});
