const pad = (value: number) => String(value).padStart(2, "0");

/** A video's length as HH:MM:SS; the hours are not capped (100 hours give "100:00:00"). */
export function formatVideoDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(pad).join(":");
}
