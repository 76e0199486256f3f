import { withObservables } from '@nozbe/watermelondb/react';
import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';

// The two wrappers through which screens read records: observed values arrive as inputs, and a
// mapper derives further inputs (ids for an inner observation) on every render.

type AnyProps = Record<string, any>;

/**
 * Renders the component with its inputs plus, under each name that `makeObservables` gives, the
 * latest value of that observable (an observed value replaces an input of the same name). The
 * observables are made at mount and again whenever one of the `triggers` inputs changes; the
 * component renders once every observable has given its first value.
 */
export function withObservedProps<Inputs extends AnyProps = AnyProps>(
  triggers: readonly (keyof Inputs & string)[],
  makeObservables: (inputs: Inputs) => Record<string, Observable<unknown>>,
): <P extends AnyProps>(component: ComponentType<P>) => ComponentType<Inputs> {
  return <P extends AnyProps>(component: ComponentType<P>) =>
    withObservables(
      [...triggers] as (keyof Inputs)[],
      makeObservables,
    )(component as ComponentType<AnyProps>) as unknown as ComponentType<Inputs>;
}

/** Renders the component with its inputs plus the inputs that `mapper` computes from them on every render. */
export function withMapProps<Inputs extends AnyProps = AnyProps>(
  mapper: (inputs: Inputs) => AnyProps,
): <P extends AnyProps>(component: ComponentType<P>) => ComponentType<Inputs> {
  return <P extends AnyProps>(Component: ComponentType<P>) => {
    function WithMapProps(inputs: Inputs) {
      const props = { ...inputs, ...mapper(inputs) } as unknown as P;
      return <Component {...props} />;
    }
    WithMapProps.displayName = `withMapProps(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithMapProps;
  };
}
