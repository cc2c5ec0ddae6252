export { Value, valueEquals } from '../../model/value';
export {
  Bloc,
  Cubit,
  type Emitter,
  type Listener,
  StateHolderClosedError,
  statesEqual,
  type Unsubscribe,
} from './cubit';
export {
  CubitBuilder,
  CubitListener,
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useOptionalCubit,
} from './react';
