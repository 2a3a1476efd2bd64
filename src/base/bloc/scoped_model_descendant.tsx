import type { ReactNode } from "react";
import type { Model } from "./model";
import { useScopedModel } from "./scoped_model";
import type { ModelClass } from "./scoped_model";

export interface ScopedModelDescendantProps<T extends Model> {
  /** The class of the model to read; it must be exactly the provided model's class. */
  type: ModelClass<T>;
  builder: (child: ReactNode, model: T) => ReactNode;
  /** Handed to the builder unchanged, for a part that does not depend on the model. */
  child?: ReactNode;
  /** Re-render after each notification pass of the model (default true). */
  rebuildOnChange?: boolean;
}

/** Builds from the model shown above by `ScopedModel`. */
export function ScopedModelDescendant<T extends Model>({
  type,
  builder,
  child,
  rebuildOnChange = true,
}: ScopedModelDescendantProps<T>): ReactNode {
  const model = useScopedModel(type, { rebuildOnChange });
  return builder(child, model);
}
