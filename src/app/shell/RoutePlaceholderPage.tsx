import { du } from "@/platform/screen";

/** Stands in for a page that is not built yet: shows its route name. */
export function RoutePlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-testid="route-placeholder"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: du(16),
        color: "#333",
        background: "#f5f5f5",
      }}
    >
      {name}
    </div>
  );
}
