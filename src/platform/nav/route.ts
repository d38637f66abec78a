// A route as navigation knows it: its name and the parser of its argument. It imports nothing,
// so the features' route files, which name their routes with it, stay free of the navigator and
// can be read anywhere (the browser tests name routes through them too).

/**
 * One route: its name and the parser of its argument. `In` is what callers pass when they open
 * it, `Args` what its controllers receive. Which page it shows is bound in the app's route table
 * (`bindRoute`), so a page can name the routes it opens without reaching the code of their pages.
 */
export interface RouteDefinition<In = undefined, Args = In> {
  readonly name: string;
  /** Reads the argument a route was opened with (defaults for missing values). */
  parse(raw: unknown): Args;
  /** Carries the callers' argument type; never set. */
  readonly opensWith?: In;
}

/** Any route, whatever its argument. */
export type AnyRoute = RouteDefinition<unknown, unknown>;

/** The arguments a caller passes to open a route: none, an optional one, or a required one. */
export type RouteArgs<In> = [In] extends [undefined] ? [] : undefined extends In ? [args?: In] : [args: In];

const passArgument = <T>(raw: unknown) => raw as T;

/** Defines a route. Without a parser the argument reaches the controllers as the caller passed it. */
export function defineRoute<In = undefined, Args = In>(definition: {
  name: string;
  parse?: (raw: unknown) => Args;
}): RouteDefinition<In, Args> {
  const { name, parse = passArgument<Args> } = definition;
  return { name, parse };
}
