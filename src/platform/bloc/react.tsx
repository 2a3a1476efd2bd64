// React bindings of the event-to-state components.

import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { ReactElement, ReactNode, RefObject } from "react";
import type { Observable } from "rxjs";
import { ToolkitError } from "./toolkit_error";

/** What the bindings read of a component: its current state and the stream of published states. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

interface Closable {
  close(): Promise<void>;
}

/** A class, used as the key under which a component is provided and looked up. */
export type BlocClass<B> = abstract new (...args: never[]) => B;

type Condition<S> = (previous: S, current: S) => boolean;

interface ProvidedBloc {
  readonly type: unknown;
  readonly bloc: unknown;
  readonly parent: ProvidedBloc | null;
  /** A `LateBlocProvider`'s: the component once made, under the class's `lateKey`. */
  readonly late?: LateHolder;
}

/** A class a `LateBlocProvider` makes: the name it is provided under and how one is made. */
export interface LateBlocClass<B extends Closable> {
  readonly lateKey: string;
  init(): B;
}

interface LateHolder {
  readonly key: string;
  bloc: Closable | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

function findBloc<B>(entry: ProvidedBloc | null, type: BlocClass<B>): B | undefined {
  for (let e = entry; e; e = e.parent) {
    if (e.type === type) return e.bloc as B;
    if (e.late && (type as Partial<LateBlocClass<Closable>>).lateKey === e.late.key) {
      e.late.bloc ??= (type as unknown as LateBlocClass<Closable>).init();
      return e.late.bloc as B;
    }
  }
  return undefined;
}

/**
 * Provides the component of the class whose `lateKey` is `lateKey`, made with the class's `init` at
 * its first lookup below (so the class's code need not be there before a view that uses it), closed
 * when the provider unmounts. A lookup by any other class passes on to the providers above.
 */
export function LateBlocProvider({ lateKey, children }: { lateKey: string; children?: ReactNode }): ReactNode {
  const parent = useContext(BlocContext);
  const [late] = useState<LateHolder>(() => ({ key: lateKey, bloc: null }));
  useEffect(
    () => () => {
      void late.bloc?.close();
      late.bloc = null;
    },
    [late],
  );
  const entry = useMemo<ProvidedBloc>(() => ({ type: late, bloc: null, parent, late }), [late, parent]);
  return <BlocContext value={entry}>{children}</BlocContext>;
}

function classOf(value: object): unknown {
  return (value as { constructor?: unknown }).constructor;
}

function Provide({ bloc, type, children }: { bloc: object; type: unknown; children?: ReactNode }): ReactNode {
  const parent = useContext(BlocContext);
  const key = type ?? classOf(bloc);
  const entry = useMemo<ProvidedBloc>(() => ({ type: key, bloc, parent }), [key, bloc, parent]);
  return <BlocContext value={entry}>{children}</BlocContext>;
}

function OwningProvider({
  create,
  type,
  children,
}: {
  create: () => Closable;
  type: unknown;
  children?: ReactNode;
}): ReactNode {
  const [bloc] = useState(create);
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return (
    <Provide bloc={bloc} type={type}>
      {children}
    </Provide>
  );
}

export type BlocProviderProps<B extends Closable> = {
  /** The class it is looked up by; defaults to the component's own class. */
  type?: BlocClass<B>;
  children?: ReactNode;
} & (
  | { /** Made once when the provider is first rendered; closed when it unmounts. */ create: () => B; value?: never }
  | { /** An existing component, handed down only: never closed here. */ value: B; create?: never }
);

/** Provides a component to its subtree, either owning it (`create`) or only handing it down (`value`). */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  if (props.create) {
    return (
      <OwningProvider create={props.create} type={props.type}>
        {props.children}
      </OwningProvider>
    );
  }
  return (
    <Provide bloc={props.value} type={props.type}>
      {props.children}
    </Provide>
  );
}

/** Nests elements around a child, the first one outermost. */
function nest(elements: readonly ReactElement<{ children?: ReactNode }>[], child: ReactNode): ReactNode {
  return elements.reduceRight<ReactNode>((inner, element) => cloneElement(element, undefined, inner), child);
}

/** Nests the given `BlocProvider`s around the children, the first one outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return nest(providers, children);
}

/** Nests the given listeners (`BlocListener`s or other single-child listeners) around the children. */
export function MultiBlocListener({
  listeners,
  children,
}: {
  listeners: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return nest(listeners, children);
}

/** The nearest provided component registered under `type`; throws a ToolkitError when there is none. */
export function useBloc<B>(type: BlocClass<B>): B {
  const bloc = findBloc(useContext(BlocContext), type);
  if (bloc === undefined) {
    throw new ToolkitError(`No BlocProvider of ${type.name || "this type"} above this view.`);
  }
  return bloc;
}

/** The given component, or else the provided one registered under `type`. */
function useSource<S>(bloc: StateSource<S> | undefined, type: BlocClass<StateSource<S>> | undefined): StateSource<S> {
  const provided = useContext(BlocContext);
  if (bloc) return bloc;
  const found = type ? findBloc(provided, type) : undefined;
  if (!found) {
    throw new ToolkitError(`No BlocProvider of ${type?.name || "this type"} above this view.`);
  }
  return found;
}

/** The current state of a component; re-renders on every published state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The state a builder shows: each published state passes the condition or is skipped. */
class ShownState<S> {
  private shown: S;
  private previous: S;

  constructor(
    private readonly source: StateSource<S>,
    private readonly condition: RefObject<Condition<S> | undefined>,
  ) {
    this.shown = source.state;
    this.previous = source.state;
  }

  private offer(next: S): boolean {
    const pass = this.condition.current?.(this.previous, next) ?? true;
    this.previous = next;
    if (pass) this.shown = next;
    return pass;
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    // A state published between render and subscription still goes through the condition.
    if (this.source.state !== this.previous) this.offer(this.source.state);
    const subscription = this.source.stream.subscribe((next) => {
      if (this.offer(next)) notify();
    });
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): S => this.shown;
}

function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface BlocBuilderProps<S> {
  /** The component to show; when absent, the provided one registered under `type`. */
  bloc?: StateSource<S>;
  type?: BlocClass<StateSource<S>>;
  builder: (state: S) => ReactNode;
  /** Decides for each published state whether to rebuild with it; `previous` is the last published one. */
  condition?: Condition<S>;
}

/** Builds from a component's state, rebuilding for each published state that passes `condition`. */
export function BlocBuilder<S>({ bloc, type, builder, condition }: BlocBuilderProps<S>): ReactNode {
  const source = useSource(bloc, type);
  const conditionRef = useLatest(condition);
  const shown = useMemo(() => new ShownState(source, conditionRef), [source, conditionRef]);
  const state = useSyncExternalStore(shown.subscribe, shown.getSnapshot, shown.getSnapshot);
  return builder(state);
}

export interface BlocListenerProps<S> {
  bloc?: StateSource<S>;
  type?: BlocClass<StateSource<S>>;
  /** Called once for each state published after mounting that passes `condition`. */
  listener: (state: S) => void;
  condition?: Condition<S>;
  children?: ReactNode;
}

/** Calls `listener` for published states; shows its children unchanged. */
export function BlocListener<S>({ bloc, type, listener, condition, children }: BlocListenerProps<S>): ReactNode {
  const source = useSource(bloc, type);
  const listenerRef = useLatest(listener);
  const conditionRef = useLatest(condition);
  useLayoutEffect(() => {
    let previous = source.state;
    const subscription = source.stream.subscribe((next) => {
      const pass = conditionRef.current?.(previous, next) ?? true;
      previous = next;
      if (pass) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [source, listenerRef, conditionRef]);
  return children;
}
