// The two loopback names of one origin: the app may be opened under either.

/** The app's origins at the port of `url`, under 127.0.0.1 and localhost. */
export function appOriginsAt(url: string): string[] {
  const { protocol, port } = new URL(url);
  return [`${protocol}//127.0.0.1:${port}`, `${protocol}//localhost:${port}`];
}
