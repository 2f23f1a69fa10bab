import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  moveTo(x: number, y: number) {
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
    cubit.increment();
    expect(seen).toEqual([1]);
    expect(cubit.listenerCount).toBe(0);
    await cubit.close();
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
    await expect(bloc.add(new Unknown() as unknown as Event)).rejects.toThrow(/No handler/);
    await bloc.close();
    await expect(bloc.add(new Reset())).rejects.toThrow(/after calling close/);
  });
});

describe('React bindings', () => {
  it('provides lazily by type, once per provider, and hides outer providers of the same type', () => {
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
    expect(made).toEqual(['inner']);
  });

  it('throws a clear error for a type nobody provides', () => {
    function Reader() {
      useRead(CounterCubit);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No provider of CounterCubit found above this view');
  });

  it('re-renders state readers on change and selectors only when the selected value changes', () => {
    const cubit = new PointCubit();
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
    expect([stateRenders, selectorRenders]).toEqual([2, 1]);
    act(() => cubit.moveTo(5, 9));
    expect(screen.getByText('y 9')).toBeTruthy();
    expect(selectorRenders).toBe(2);
  });

  it('calls listeners for later states only, filtered by listenWhen, and stops after unmount', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listener() {
      useCubitListener(
        cubit,
        (n) => heard.push(n),
        (previous, current) => current - previous === 1 && current % 2 === 0,
      );
      return null;
    }
    const view = render(<Listener />);
    act(() => {
      cubit.increment();
      cubit.increment();
      cubit.emit(10);
      cubit.increment();
      cubit.increment();
    });
    view.unmount();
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
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 0')).toBeTruthy();
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});

describe('MultiProvider across renders', () => {
  it('adds the types a later render provides and keeps the values already made', () => {
    let made = 0;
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
    expect(made).toBe(1);
  });
});
