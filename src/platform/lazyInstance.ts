// How the app reaches each of its services, clients and stores that exist once per run: the module
// that defines it exports `const thing = lazyInstance(() => new Thing(…))`, and every caller writes
// `thing()`. Nothing is made when the module is imported, so a service made on first use reads the
// settings of that moment, and an import costs nothing until the service is needed. (The platform's
// own facilities, the navigator, the overlays and the plugins' stand-ins, read no settings and are
// plain constants of their modules.)

/**
 * The one instance that `create` makes on the first call, answered to every later call. A
 * creation that throws makes nothing: the error reaches the caller and the next call tries again.
 */
export function lazyInstance<T>(create: () => T): () => T {
  // Held in a box, so that an instance that is itself undefined still counts as made.
  let made: [T] | undefined;
  return () => {
    made ??= [create()];
    return made[0];
  };
}
