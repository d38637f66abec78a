// The app's files go out compressed, as a web host sends them: brotli or gzip, whichever the
// browser accepts first by its Accept-Encoding, at the levels a host uses when it compresses as it
// serves (the highest ones cost a second of a core for the largest file, which the first
// requests, and every test that starts with them, would wait for). Each distinct file body is
// compressed once per encoding and kept; the folder's files are compressed in the background
// from the start, one at a time, so that a first launch seldom waits for it.

import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { getMimeType } from "hono/utils/mime";

export type Encoding = "br" | "gzip";

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml)/;
/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipped(body, { level: 6 }),
};

/**
 * The encoding to send for this Accept-Encoding header: brotli before gzip when both are
 * acceptable, none when neither is (an encoding given `q=0` is refused).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (encoding: Encoding) => accepted.get(encoding) ?? accepted.get("*") ?? 0;
  const best = (["br", "gzip"] as const).filter((e) => weight(e) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0];
}

export class CompressedFiles {
  private readonly kept = new Map<string, Promise<Buffer>>();

  /** The body in `encoding`, compressed on first use of this content. */
  compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${createHash("sha256").update(body).digest("base64")}`;
    let compressed = this.kept.get(key);
    if (!compressed) {
      compressed = compressors[encoding](body);
      this.kept.set(key, compressed);
      // A failure is not kept: the next request tries again.
      compressed.catch(() => this.kept.delete(key));
    }
    return compressed;
  }

  /** Compresses the files of `dir` in the background, one after another (source maps left out). */
  warm(dir: string, encoding: Encoding = "br"): void {
    const files = readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.endsWith(".map"))
      .map((entry) => join(entry.parentPath, entry.name))
      .filter((path) => COMPRESSIBLE.test(getMimeType(path) ?? ""));
    void (async () => {
      for (const path of files) {
        const body = readFileSync(path);
        if (body.length >= MIN_BYTES) await this.compress(body, encoding).catch(() => undefined);
      }
    })();
  }

  /**
   * Compresses the successful answers of the handlers after it whose type is text-like, by the
   * request's Accept-Encoding; partial answers and ones already encoded go out as they are.
   */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      await next();
      const res = c.res;
      const type = res.headers.get("content-type") ?? "";
      if (c.req.method !== "GET" || res.status !== 200 || !COMPRESSIBLE.test(type)) return;
      if (res.headers.has("content-encoding") || !res.body) return;
      res.headers.append("Vary", "Accept-Encoding");
      const encoding = chooseEncoding(c.req.header("accept-encoding"));
      if (!encoding) return;
      const body = Buffer.from(await res.arrayBuffer());
      // A body that fails to compress goes out as it is.
      const compressed =
        body.length < MIN_BYTES ? undefined : await this.compress(body, encoding).catch(() => undefined);
      if (!compressed) {
        c.res = new Response(body, res);
        return;
      }
      // Hono carries the earlier answer's headers over to this one.
      c.res = new Response(new Uint8Array(compressed), res);
      c.res.headers.set("Content-Encoding", encoding);
      c.res.headers.set("Content-Length", String(compressed.length));
    };
  }
}

/**
 * Compresses the services' answers (text and JSON, the size of a list page) as a web host does,
 * by the request's Accept-Encoding. Each answer is compressed once as it goes and not kept; a
 * small or empty one, and one already encoded, goes out as it is.
 */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (c.req.method !== "POST" || res.status !== 200 || !res.body) return;
    if (!COMPRESSIBLE.test(res.headers.get("content-type") ?? "") || res.headers.has("content-encoding"))
      return;
    const encoding = chooseEncoding(c.req.header("accept-encoding"));
    res.headers.append("Vary", "Accept-Encoding");
    if (!encoding) return;
    const body = Buffer.from(await res.arrayBuffer());
    const compressed =
      body.length < MIN_BYTES ? undefined : await compressors[encoding](body).catch(() => undefined);
    c.res = new Response(new Uint8Array(compressed ?? body), res);
    if (!compressed) return;
    c.res.headers.set("Content-Encoding", encoding);
    c.res.headers.set("Content-Length", String(compressed.length));
  };
}
