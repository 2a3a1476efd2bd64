export { Bloc } from "./bloc";
export { BlocDelegate, BlocSupervisor } from "./bloc_delegate";
export { Transition } from "./transition";
export { ToolkitError } from "./toolkit_error";
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  MultiBlocListener,
  MultiBlocProvider,
  useBloc,
  useBlocState,
} from "./react";
export type { BlocBuilderProps, BlocClass, BlocListenerProps, BlocProviderProps, StateSource } from "./react";
