export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
  read(): Promise<{ value: string }>;
}

/** The stand-in's controls for tests (`window.__app.clipboard` with "?e2e=1"). */
export interface ClipboardControls {
  /** The text written last ("" before any). */
  lastWritten(): string;
}
