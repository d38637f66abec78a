import { du } from "@/platform/screen";

/** The first screen: the splash picture with the app icon and name near the bottom edge. */
export function SplashPage() {
  return (
    <div data-testid="splash-page" style={{ position: "absolute", inset: 0 }}>
      <img
        src="/assets/images/splash/splash_all.png"
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: du(101),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <img
          data-testid="splash-icon"
          src="/assets/images/mine/icon_app.png"
          alt=""
          style={{ width: du(48), height: du(48), borderRadius: du(8), display: "block" }}
        />
        <div style={{ height: du(9) }} />
        <div
          data-testid="splash-name"
          style={{ fontSize: du(16), fontWeight: 700, color: "#000009", lineHeight: 1.2 }}
        >
          澄屿壁纸
        </div>
      </div>
    </div>
  );
}
