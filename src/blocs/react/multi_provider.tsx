// Nests a list of providers without a pyramid of JSX: the first is the outermost.
import { cloneElement, type ReactElement, type ReactNode } from 'react';

export function MultiProvider(props: {
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    props.children,
  );
}
