import { debugPrint } from "#/platform/debug_print";
import type { Bloc } from "#/platform/bloc/bloc";
import { BlocDelegate } from "#/platform/bloc/bloc_delegate";
import type { Transition } from "#/platform/bloc/transition";

/** The global transition logger: one plain console line per transition. */
export class SimpleBlocDelegate extends BlocDelegate {
  override onTransition(_bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    debugPrint(() => transition.toString());
  }
}
