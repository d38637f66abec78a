export { DESIGN_HEIGHT, DESIGN_WIDTH, du, dus } from "./designUnits";
export { ScreenFrame } from "./ScreenFrame";
