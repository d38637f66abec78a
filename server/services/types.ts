import type { Context, Hono } from "hono";
import type { StandInState } from "../state";

/** What one endpoint handler gets: the decoded body parameters and the shared state. */
export interface EndpointRequest {
  params: Record<string, unknown>;
  headers: Record<string, string>;
  state: StandInState;
  context: Context;
  /** Origin the app reaches the stand-in at, for absolute media addresses. */
  origin: string;
}

export type EndpointHandler = (request: EndpointRequest) => unknown | Promise<unknown>;

/** A service: its base path and its POST endpoints. */
export interface ServiceDefinition {
  base: string;
  endpoints: Record<string, EndpointHandler>;
  /** Extra routes (pages, media) mounted below the base; they may read the shared state. */
  extra?: (router: Hono, state: StandInState) => void;
  /** Where it is served: the app's origin (default) or the web pages' origin. */
  site?: "app" | "pages";
}
