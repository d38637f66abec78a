import { BaseController } from "@/core/events";

/** The settings page's controller; the page itself does the navigation. */
export class SettingController extends BaseController {}
