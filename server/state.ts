// In-memory state of the stand-in services; a new one per process (and per test server).

export interface StandInState {
  startedAt: number;
}

export function createState(): StandInState {
  return { startedAt: Date.now() };
}
