// Turns a path into a screen: patterns of "/"-separated segments, where ":name" matches any one.

/** The texts of a matched path's parameters, by name (a list, as several may share a name). */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

export type RouteHandler<Screen> = (params: RouteParams) => Screen;

interface Route<Screen> {
  readonly segments: readonly string[];
  readonly handler: RouteHandler<Screen>;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The path as the routes spell it: no trailing or doubled "/" ("/home/" is "/home"). */
export function canonicalPath(path: string): string {
  return `/${segmentsOf(path).join('/')}`;
}

export class Router<Screen> {
  readonly #routes: Route<Screen>[] = [];
  notFoundHandler: RouteHandler<Screen> | undefined;

  define(pattern: string, handler: RouteHandler<Screen>): void {
    this.#routes.push({ segments: segmentsOf(pattern), handler });
  }

  /** The screen of the first route whose segments match, else the not-found handler's. */
  screenFor(path: string): Screen | undefined {
    const wanted = segmentsOf(path.split(/[?#]/)[0] ?? '');
    for (const route of this.#routes) {
      const params = match(route.segments, wanted);
      if (params !== undefined) return route.handler(params);
    }
    return this.notFoundHandler?.(new Map());
  }
}

function match(pattern: readonly string[], path: readonly string[]): RouteParams | undefined {
  if (pattern.length !== path.length) return undefined;
  const params = new Map<string, string[]>();
  for (const [index, segment] of pattern.entries()) {
    const given = path[index] ?? '';
    if (segment.startsWith(':')) {
      const text = decoded(given);
      if (text === undefined) return undefined;
      const name = segment.slice(1);
      params.set(name, [...(params.get(name) ?? []), text]);
    } else if (segment !== given) {
      return undefined;
    }
  }
  return params;
}

/** The segment's text, or undefined for a malformed escape ("%E0%A4%A"), which matches nothing. */
function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
