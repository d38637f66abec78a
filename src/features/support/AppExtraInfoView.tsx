// The business information lines (record numbers and the like) at the foot of the about page,
// each optionally linked to a web page. Loaded once when the view appears; on any failure the
// view stays empty, without a message.

import { useEffect, useState } from "react";
import { settings } from "@/config/settings";
import { appLogger } from "@/core/log";
import { buildHttpClient } from "@/core/net";
import { AppExtraInfoResponse, RecordResults } from "@/models";
import { du } from "@/platform/screen";
import { type TextStyle, tapHandler, textStyleCss } from "@/ui";

interface AppExtraInfoViewProps {
  onTap: (link: string) => void;
  projectId: string;
  appClient: string;
  textStyle: TextStyle;
}

/** The business information rows of the app; empty when there are none or the request fails. */
export async function loadAppExtraInfo(
  projectId: string,
  appClient: string,
): Promise<readonly RecordResults[]> {
  try {
    // A plain client: the business information service takes no common parameters and no encryption.
    const client = buildHttpClient({ headers: { "Content-Type": "application/json" } }, []);
    const answer = await client.post<unknown>(`${settings.businessApiBaseUrl}/api/app/getAppExtraInfo`, {
      projectId,
      appClient,
    });
    const body = answer.data;
    if (typeof body !== "object" || body === null || Array.isArray(body)) return [];
    return RecordResults.listFromJson(AppExtraInfoResponse.fromJson(body).data);
  } catch (error) {
    appLogger.warn("备案信息加载失败:", error);
    return [];
  }
}

/** One line per record: its label, then directly its value; without a value, the label alone. */
export function recordLineText(record: RecordResults): string {
  return `${record.title ?? ""}${record.value ?? ""}`;
}

export function AppExtraInfoView({ onTap, projectId, appClient, textStyle }: AppExtraInfoViewProps) {
  const [records, setRecords] = useState<readonly RecordResults[]>([]);
  useEffect(() => {
    let mounted = true;
    void loadAppExtraInfo(projectId, appClient).then((loaded) => {
      if (mounted && loaded.length > 0) setRecords((held) => [...held, ...loaded]);
    });
    return () => {
      mounted = false;
    };
  }, [projectId, appClient]);
  return (
    <div
      data-testid="app-extra-info"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {records.map((record, index) => {
        const link = record.link;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity of their own
            key={index}
            data-testid="app-extra-info-line"
            onClick={link ? tapHandler(() => onTap(link)) : undefined}
            style={{
              ...textStyleCss(textStyle),
              marginTop: du(6),
              textAlign: "center",
              cursor: link ? "pointer" : undefined,
            }}
          >
            {recordLineText(record)}
          </div>
        );
      })}
    </div>
  );
}
