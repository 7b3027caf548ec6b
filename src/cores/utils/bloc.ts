import { deepEqual } from './equals';

type BlocObserver = { onChange(bloc: Bloc<unknown>, previous: unknown, next: unknown): void };
let observer: BlocObserver | undefined;

/** Installs the app-wide observer that sees every state change (debug log). */
export function setBlocObserver(o: BlocObserver | undefined): void {
  observer = o;
}

export interface Subscription {
  unsubscribe(): void;
}

/** States to listen to; each subscription is ended by its own `unsubscribe`. */
export interface StateStream<S> {
  subscribe(listener: (state: S) => void): Subscription;
}

type Listener<S> = { readonly call: (state: S) => void; active: boolean };

/**
 * A state holder: the current state, its stream, and `emit`, which drops equal states and ignores
 * calls after `close`. Listeners are plain callbacks (the first screen's holders need no stream
 * library): a throwing one is reported on its own and the others still hear the state.
 */
export class Bloc<S> {
  private current: S;
  private listeners: Listener<S>[] = [];
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Every state, starting with the current one (nothing once closed). */
  get stream(): StateStream<S> {
    return { subscribe: (listener) => this.listen(listener, true) };
  }

  /** Only the states that follow the current one. */
  get changes(): StateStream<S> {
    return { subscribe: (listener) => this.listen(listener, false) };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || deepEqual(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    // A listener added or removed while this state is told neither hears it nor is skipped.
    for (const l of [...this.listeners]) if (l.active) tell(l, next);
    observer?.onChange(this as Bloc<unknown>, previous, next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const l of this.listeners) l.active = false;
    this.listeners = [];
  }

  private listen(call: (state: S) => void, withCurrent: boolean): Subscription {
    const listener: Listener<S> = { call, active: !this.closed };
    if (!listener.active) return { unsubscribe: () => undefined };
    this.listeners.push(listener);
    if (withCurrent) tell(listener, this.current);
    return {
      unsubscribe: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

function tell<S>(listener: Listener<S>, state: S): void {
  try {
    listener.call(state);
  } catch (e) {
    // Reported outside the emit, as an uncaught error, so the holder and the other listeners go on.
    setTimeout(() => {
      throw e;
    });
  }
}
