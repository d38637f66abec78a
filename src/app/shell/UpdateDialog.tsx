// The update check of the main shell and the dialog that invites the user to update in the
// phone maker's app market. The app itself downloads nothing.

import { useRef } from "react";
import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import type { UpdateContent } from "@/models";
import { nav, useCloseOwnRoute } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { AppStyles, AssetImageEntry, colorFromHex, cssColor, tapHandler, textStyleCss } from "@/ui";
import { AppMarketLauncher } from "./AppMarketLauncher";

export const DEFAULT_UPDATE_TEXT = "澄澄壁纸开启全新版本， 快来体验吧！";

const headerImage = new AssetImageEntry("assets/images/main/ic_app_update_top.png");
const closeImage = new AssetImageEntry("assets/images/common/ic_close.png");

/**
 * Asks the server for a new version and shows the update dialog when it names one. Calls
 * `continuation` once, except when the dialog is closed with the back key. Never fails.
 */
export async function checkAppUpdate(continuation: () => void): Promise<void> {
  try {
    const answer = await accountRepository().checkVersion();
    if (!answer.isSuccess) {
      appLogger.error("checkVersion 失败:", answer.code, answer.msg);
    } else if (answer.data && answer.data.targetVersion !== "") {
      // The installed version is not compared: a named target version is always offered.
      showUpdateDialog(answer.data.updateContent, () => continuation());
      return;
    }
  } catch (error) {
    appLogger.error("checkVersion onError:", error);
  }
  continuation();
}

/** Shows the update dialog; `onResult` gets whether the user chose to update. */
function showUpdateDialog(content: UpdateContent, onResult: (update: boolean) => void): void {
  void nav.openDialog(() => <UpdateDialog content={content} onResult={onResult} />, {
    barrierDismissible: false,
  });
}

interface UpdateDialogProps {
  content: UpdateContent;
  onResult: (update: boolean) => void;
}

export function UpdateDialog({ content, onResult }: UpdateDialogProps) {
  const close = useCloseOwnRoute();
  // The first tap decides; a second one while the market opens must not close another route.
  const decided = useRef(false);

  const onUpdateNow = async () => {
    if (decided.current) return;
    decided.current = true;
    const result = await new AppMarketLauncher().openStore();
    if (result.success) appLogger.info(`${result}`);
    else appLogger.error(`${result}`);
    close();
    onResult(true);
  };

  const onLater = () => {
    if (decided.current) return;
    decided.current = true;
    close();
    onResult(false);
  };

  return (
    <div
      data-testid="update-dialog"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: du(280) }}
    >
      {headerImage.image({ width: 280 })}
      <div
        style={{
          width: du(280),
          boxSizing: "border-box",
          background: cssColor(colorFromHex("#FFFEF5E7")),
          borderRadius: dus(0, 0, 12, 12),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: du(20),
        }}
      >
        <div
          data-testid="update-dialog-text"
          style={{
            ...textStyleCss({ fontSize: 15, fontWeight: 500, color: 0xff1c1c1c }),
            textAlign: "center",
            padding: dus(0, 40),
            lineHeight: 1.5,
            whiteSpace: "pre-wrap",
          }}
        >
          {content.info === "" ? DEFAULT_UPDATE_TEXT : content.info}
        </div>
        <div
          role="button"
          data-testid="update-dialog-now"
          onClick={tapHandler(() => void onUpdateNow())}
          style={{
            alignSelf: "stretch",
            margin: dus(16, 31, 0),
            height: du(42),
            borderRadius: du(21),
            background: cssColor(AppStyles.primaryRed),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
            cursor: "pointer",
            userSelect: "none",
          }}
        >
          立即更新体验
        </div>
        <div
          role="button"
          data-testid="update-dialog-later"
          onClick={tapHandler(onLater)}
          style={{
            padding: dus(12, 18),
            ...textStyleCss({ fontSize: 14, fontWeight: 400, color: AppStyles.textSecondary }),
            cursor: "pointer",
            userSelect: "none",
          }}
        >
          稍后更新
        </div>
      </div>
      <div
        role="button"
        aria-label="关闭"
        data-testid="update-dialog-close"
        onClick={tapHandler(onLater)}
        style={{ marginTop: du(16), cursor: "pointer" }}
      >
        {closeImage.image({ width: 32 })}
      </div>
    </div>
  );
}
