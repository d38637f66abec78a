// Small vector icons of the overlays and indicators; sizes in design units.
import { du } from "@/platform/screen";
import "./overlay.css";

export interface IconProps {
  /** Design units. */
  size: number;
  /** CSS colour. */
  color?: string;
}

/** A rotating arc. `strokeWidth` in design units. */
export function SpinnerIcon({
  size,
  color = "currentColor",
  strokeWidth = 4,
}: IconProps & { strokeWidth?: number }) {
  // The arc is drawn in a 48-unit box, so the stroke is scaled to the requested size.
  const stroke = (strokeWidth * 48) / size;
  const r = 24 - stroke / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="overlay-spin"
      viewBox="0 0 48 48"
      style={{ width: du(size), height: du(size), display: "block" }}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        cx="24"
        cy="24"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}

/** A tick in a ring. */
export function SuccessIcon({ size, color = "currentColor" }: IconProps) {
  return (
    <svg
      viewBox="0 0 48 48"
      style={{ width: du(size), height: du(size), display: "block" }}
      data-icon="success"
    >
      <circle cx="24" cy="24" r="21" fill="none" stroke={color} strokeWidth="3" />
      <path
        d="M14 24.5l7 7 13-14"
        fill="none"
        stroke={color}
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A cross in a ring. */
export function ErrorIcon({ size, color = "currentColor" }: IconProps) {
  return (
    <svg
      viewBox="0 0 48 48"
      style={{ width: du(size), height: du(size), display: "block" }}
      data-icon="error"
    >
      <circle cx="24" cy="24" r="21" fill="none" stroke={color} strokeWidth="3" />
      <path d="M17 17l14 14M31 17L17 31" fill="none" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}
