import { BehaviorSubject, type Observable, distinctUntilChanged, skip } from 'rxjs';
import { deepEqual } from './equals';

type BlocObserver = { onChange(bloc: Bloc<unknown>, previous: unknown, next: unknown): void };
let observer: BlocObserver | undefined;

/** Installs the app-wide observer that sees every state change (debug log). */
export function setBlocObserver(o: BlocObserver | undefined): void {
  observer = o;
}

/** A state holder: the current state, its stream, and `emit`, which drops equal states and ignores calls after `close`. */
export class Bloc<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Every state, starting with the current one. */
  get stream(): Observable<S> {
    return this.subject.asObservable().pipe(distinctUntilChanged<S>(deepEqual));
  }

  /** Only the states that follow the current one. */
  get changes(): Observable<S> {
    return this.subject.asObservable().pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || deepEqual(next, this.subject.value)) return;
    const previous = this.subject.value;
    this.subject.next(next);
    observer?.onChange(this as Bloc<unknown>, previous, next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
