export { BaseController } from "./BaseController";
export { AppEvents, EventBus, type EventListener } from "./EventBus";
