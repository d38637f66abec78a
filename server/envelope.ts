// The envelope every REST answer of the services travels in.

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  message?: string;
  data: T | null;
  total?: number;
  size?: number;
  current?: number;
}

export function ok<T>(data: T, extra: Partial<Envelope<T>> = {}): Envelope<T> {
  return { code: 200, msg: "success", data, ...extra };
}

export function refused(code: number, msg: string): Envelope<null> {
  return { code, msg, message: msg, data: null };
}

/** A page of a list, inside an envelope's data. */
export function page<T>(items: T[], pageNum: number, pageSize: number): { total: number; list: T[] } {
  const start = Math.max(0, (pageNum - 1) * pageSize);
  return { total: items.length, list: items.slice(start, start + pageSize) };
}
