export { BaseController } from "./BaseController";
export { AppEvents, EventBus, type EventListener, eventBus } from "./EventBus";
