// The phone's runtime permissions in the browser. A browser has no storage or photo permission,
// so the stand-in shows the system's prompt itself; what the user answered is remembered for the
// tab's session, and a second refusal is for good, as on the phone. Tests choose the answers.

import { WebPlugin } from "@capacitor/core";
import { showSystemSheet } from "../systemScreen";
import type {
  AppPermission,
  PermissionOptions,
  PermissionStatus,
  PermissionStatusResult,
  PermissionsControls,
  PermissionsPlugin,
} from "./definitions";

const STORAGE_KEY = "permissions_stand_in";
const ALL_PERMISSIONS: readonly AppPermission[] = ["storage", "photos", "videos"];
const PERMISSION_LABELS: Record<AppPermission, string> = {
  storage: "存储",
  photos: "照片和图片",
  videos: "视频",
};

/** Where the answers of this session are kept: the tab's session storage, else memory. */
interface PermissionMemory {
  read(): Partial<Record<AppPermission, PermissionStatus>>;
  write(statuses: Partial<Record<AppPermission, PermissionStatus>>): void;
}

function sessionPermissionMemory(): PermissionMemory {
  let memory: Partial<Record<AppPermission, PermissionStatus>> = {};
  return {
    read: () => {
      try {
        const text = sessionStorage.getItem(STORAGE_KEY);
        return text ? (JSON.parse(text) as Partial<Record<AppPermission, PermissionStatus>>) : memory;
      } catch {
        return memory;
      }
    },
    write: (statuses) => {
      memory = statuses;
      try {
        sessionStorage.setItem(STORAGE_KEY, JSON.stringify(statuses));
      } catch {
        // Storage refused (private mode): the answers last as long as the page.
      }
    },
  };
}

class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  private readonly answers = new Map<AppPermission, PermissionStatus>();
  private readonly prompted: AppPermission[] = [];
  private settingsOpened = 0;

  constructor(private readonly memory: PermissionMemory = sessionPermissionMemory()) {
    super();
  }

  readonly controls: PermissionsControls = {
    setRequestAnswer: (permission, status) => {
      if (status === null) this.answers.delete(permission);
      else this.answers.set(permission, status);
    },
    setStatus: (permission, status) => this.remember(permission, status),
    requests: () => [...this.prompted],
    settingsOpenCount: () => this.settingsOpened,
    reset: () => {
      this.answers.clear();
      this.prompted.length = 0;
      this.settingsOpened = 0;
      this.memory.write({});
    },
  };

  async check({ permission }: PermissionOptions): Promise<PermissionStatusResult> {
    return { status: this.memory.read()[permission] ?? "denied" };
  }

  async request({ permission }: PermissionOptions): Promise<PermissionStatusResult> {
    const current = this.memory.read()[permission];
    // Settled answers are not asked again, as on the phone.
    if (current === "granted" || current === "permanentlyDenied") return { status: current };
    this.prompted.push(permission);
    const status = this.answers.get(permission) ?? (await this.prompt(permission, current === "denied"));
    this.remember(permission, status);
    return { status };
  }

  /** The system's page of the app: the user may switch the permissions on there, or go back. */
  async openAppSettings(): Promise<{ opened: boolean }> {
    this.settingsOpened += 1;
    void showSystemSheet({
      testId: "system-app-settings",
      appName: "设置",
      title: "应用权限",
      lines: ["存储、照片和视频"],
      confirmText: "允许",
      cancelText: "返回",
      accent: "#1672FF",
    }).then((allowed) => {
      if (allowed) for (const permission of ALL_PERMISSIONS) this.remember(permission, "granted");
    });
    return { opened: true };
  }

  private async prompt(permission: AppPermission, refusedBefore: boolean): Promise<PermissionStatus> {
    const allowed = await showSystemSheet({
      testId: "system-permission-prompt",
      appName: "系统",
      title: `允许“澄屿壁纸”访问${PERMISSION_LABELS[permission]}吗？`,
      lines: ["用于读取或保存您设备上的文件"],
      confirmText: "允许",
      cancelText: refusedBefore ? "拒绝且不再询问" : "拒绝",
      accent: "#1672FF",
    });
    if (allowed) return "granted";
    return refusedBefore ? "permanentlyDenied" : "denied";
  }

  private remember(permission: AppPermission, status: PermissionStatus): void {
    this.memory.write({ ...this.memory.read(), [permission]: status });
  }
}

/** The browser's permission prompts (one per page, so a test reaches the one the app uses). */
export const permissionsStandIn = new PermissionsWeb();
