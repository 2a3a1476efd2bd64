import { createContext, use, useCallback, useMemo, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import type { Model } from "./model";
import { ScopedModelError } from "./scoped_model_error";

/** A model class, used as the key under which a model is provided and looked up. */
export type ModelClass<T> = abstract new (...args: never[]) => T;

interface ProvidedModel {
  readonly type: unknown;
  readonly model: Model;
  readonly parent: ProvidedModel | null;
}

const ModelContext = createContext<ProvidedModel | null>(null);

export interface ScopedModelProps<T extends Model> {
  /** Owned by the caller; never disposed here. */
  model: T;
  children?: ReactNode;
}

/** Shows a model to its subtree. Descendants that read it with rebuildOnChange re-render after each pass. */
export function ScopedModel<T extends Model>({ model, children }: ScopedModelProps<T>): ReactNode {
  const parent = use(ModelContext);
  const type = (model as { constructor?: unknown }).constructor;
  const entry = useMemo<ProvidedModel>(() => ({ type, model, parent }), [type, model, parent]);
  return <ModelContext value={entry}>{children}</ModelContext>;
}

function noSubscription(): () => void {
  return () => {};
}

/**
 * The model of exactly class `type` shown above. With `rebuildOnChange` the caller re-renders after each
 * notification pass of that model. Throws a ScopedModelError when there is none.
 */
export function useScopedModel<T extends Model>(
  type: ModelClass<T>,
  { rebuildOnChange = false }: { rebuildOnChange?: boolean } = {},
): T {
  let found: Model | undefined;
  for (let e = use(ModelContext); e; e = e.parent) {
    if (e.type === type) {
      found = e.model;
      break;
    }
  }
  const model = found;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model || !rebuildOnChange) return noSubscription();
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model, rebuildOnChange],
  );
  const version = useCallback(() => (model && rebuildOnChange ? model.version : 0), [model, rebuildOnChange]);
  useSyncExternalStore(subscribe, version, version);
  if (!model) throw new ScopedModelError();
  return model as T;
}
