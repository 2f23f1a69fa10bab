export type Listener<S> = (state: S) => void;

/**
 * A holder of one immutable state value. Subscribers hear every new state; emitting a state that
 * equals the current one is ignored, so views only rebuild on a real change.
 */
export abstract class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _isClosed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Value equality of two states; states that implement `equals` are compared with it. */
  protected isSameState(a: S, b: S): boolean {
    if (Object.is(a, b)) return true;
    const candidate = a as unknown as { equals?: (other: unknown) => boolean } | null;
    return typeof candidate?.equals === 'function' ? candidate.equals(b) : false;
  }

  emit(state: S): void {
    if (this._isClosed) {
      throw new Error(`Cannot emit new states after calling close on ${this.constructor.name}`);
    }
    if (this.isSameState(this._state, state)) return;
    this._state = state;
    this.onChange(state);
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Hook for subclasses that must react to their own transitions. */
  protected onChange(_state: S): void {}

  subscribe(listener: Listener<S>): () => void {
    if (this._isClosed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  async close(): Promise<void> {
    this._isClosed = true;
    this._listeners.clear();
  }
}

/** A cubit whose state changes in answer to events, handled one at a time in arrival order. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly _handlers = new Map<Function, (event: E) => Promise<void> | void>();
  private _queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(
    type: abstract new (...args: never[]) => T,
    handler: (event: T) => Promise<void> | void,
  ): void {
    this._handlers.set(type, handler as (event: E) => Promise<void> | void);
  }

  /** Queues the event; the returned promise settles once its handler has run. */
  add(event: E): Promise<void> {
    if (this.isClosed) {
      return Promise.reject(
        new Error(`Cannot add new events after calling close on ${this.constructor.name}`),
      );
    }
    const handler = this.findHandler(event);
    if (!handler) {
      return Promise.reject(new Error(`No handler registered for ${(event as object).constructor.name}`));
    }
    const run = this._queue.then(() => (this.isClosed ? undefined : handler(event)));
    this._queue = run.catch(() => undefined);
    return run;
  }

  private findHandler(event: E): ((event: E) => Promise<void> | void) | undefined {
    for (const [type, handler] of this._handlers) {
      if (event instanceof (type as new (...args: never[]) => unknown)) return handler;
    }
    return undefined;
  }

  override async close(): Promise<void> {
    await this._queue;
    await super.close();
  }
}
