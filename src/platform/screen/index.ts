export { DESIGN_WIDTH, du, dus } from "./designUnits";
export { dismissLaunchScreen } from "./launchScreen";
export { ScreenFrame } from "./ScreenFrame";
