// Whether the view is on screen inside a container that keeps hidden children mounted (the main
// shell's tabs). Views outside such a container are always shown.

import { createContext, useContext } from "react";

export const ShownContext = createContext(true);

export function useShown(): boolean {
  return useContext(ShownContext);
}
