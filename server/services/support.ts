// Support endpoints: customer-service contact data and feedback (payment service), picture
// uploads (main API service), the legal pages (agreement host), the business information
// lines (business information service) and the pages of some other site.

import { createHash } from "node:crypto";
import { crc32, deflateSync } from "node:zlib";
import { devDefaults, pagesOriginFor } from "../../src/config/devDefaults";
import { ok, refused } from "../envelope";
import {
  AGREEMENT_ALIAS_CODE,
  AGREEMENT_APP_ID,
  legalDocumentPage,
  legalDocuments,
  missingDocumentPage,
  recordPage,
} from "../pages/agreementPages";
import { outsidePage } from "../pages/outsidePages";
import { seedApp } from "../seed";
import type { ServiceDefinition } from "./types";

const paths = devDefaults.paths;
/**
 * Shared by the address that serviceFeedback answers and the route that serves the picture, so the
 * two cannot drift apart.
 */
const QR_PATH = "/tools/service-qr.png";
const UPLOADS_PATH = "/uploads";
/** The biggest picture the upload takes. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. The anchors refuse spaces and
 * country prefixes.
 */
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;
const FEEDBACK_CODES = new Set(["1", "2", "3", "4"]);
const RASTER_IMAGE_TYPES = new Set([
  "image/png",
  "image/jpeg",
  "image/gif",
  "image/webp",
  "image/bmp",
  "image/heic",
]);

/** The customer-service contact data the payment service answers. */
const seedCustomerService = {
  qr_code_type: 1,
  hotline: devDefaults.defaultServiceNumber,
  qq_discussion_group: "736218495",
  service_hours: "工作日 9:00-18:00",
} as const;

// A picture in the look of a QR code (finder squares and a fixed module pattern), as grey PNG.
function qrLikePng(seed: string): Buffer {
  // 29 modules plus a quiet margin of 4 on both sides make 37, and at 8 pixels each the picture is
  // 296 pixels square.
  const modules = 29;
  const scale = 8;
  const quiet = 4;
  const size = (modules + 2 * quiet) * scale;
  // The digest gives 256 bits that depend on the seed alone, so the same seed draws the same
  // pattern on every start.
  const bits = createHash("sha256").update(seed).digest();
  // Finder squares are 7 by 7 modules in three corners; the bottom right has none. The ring is the
  // larger distance from the square's centre: 3 is the dark border, 2 the light gap, 0 and 1 the
  // dark core.
  const isFinder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return { inside: true, dark: ring !== 2 };
      }
    }
    return { inside: false, dark: false };
  };
  const dark = (x: number, y: number) => {
    const finder = isFinder(x, y);
    if (finder.inside) return finder.dark;
    // There are more modules than bits, so the index wraps after 256. Module x=10, y=9 gives 271,
    // which wraps to 15: byte 1, bit 7.
    const index = (y * modules + x) % (bits.length * 8);
    // The comparison works as an exclusive or: the digest bit is inverted wherever x * y divides
    // by 3, which includes the whole first row and column.
    return (((bits[index >> 3] >> (index & 7)) & 1) === 1) !== ((x * y) % 3 === 0);
  };
  // Each row is one filter byte followed by one byte per pixel, hence the stride of size + 1.
  // Filling with white first means the loop only has to write dark pixels, and the quiet margin
  // stays white.
  const rows = Buffer.alloc(size * (size + 1), 0xff);
  for (let py = 0; py < size; py++) {
    rows[py * (size + 1)] = 0; // filter type: none
    const my = Math.floor(py / scale) - quiet;
    for (let px = 0; px < size; px++) {
      const mx = Math.floor(px / scale) - quiet;
      const inside = mx >= 0 && my >= 0 && mx < modules && my < modules;
      if (inside && dark(mx, my)) rows[py * (size + 1) + 1 + px] = 0x1c;
    }
  }
  // Builds one PNG chunk: data length, four-letter type, data, checksum. The length counts the
  // data alone, while the checksum covers type and data but not the length, which is why it starts
  // at byte 4 of the head.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, "ascii");
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  // Width and height take 8 bytes and five single-byte fields follow. The last three (compression,
  // filter and interlace method) keep the zeros of the allocation.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Drawn once when the module loads; each request then answers with a copy of these bytes.
 */
const serviceQrPng = qrLikePng("澄屿壁纸客服");

/**
 * Missing and non-text values become "", so the checks below can refuse them with a message
 * instead of throwing.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

interface UploadedPart {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
  size: number;
}

/**
 * Tells a file part from a text field by its shape, not its class: a text field is a plain string
 * and fails the first test.
 */
function isUploadedPart(value: unknown): value is UploadedPart {
  return typeof value === "object" && value !== null && "arrayBuffer" in value && "size" in value;
}

const paymentSupport: ServiceDefinition = {
  base: paths.paymentApi,
  endpoints: {
    "/tools/serviceFeedback": ({ origin }) =>
      ok({ qr_code: `${origin}${paths.paymentApi}${QR_PATH}`, ...seedCustomerService }),
    "/tools/addFeedback": ({ params, headers, state }) => {
      const mobile = text(params.mobile);
      const refundStatus = text(params.refund_status);
      const problem = text(params.problem);
      // The first failing check decides the message, and nothing is stored until all three have
      // passed. A description of blanks alone counts as empty, though a valid one is stored
      // untrimmed.
      if (problem.trim() === "") return refused(400, "问题描述不能为空");
      if (!MOBILE_NUMBER.test(mobile)) return refused(400, "手机号格式不正确");
      if (!FEEDBACK_CODES.has(refundStatus)) return refused(400, "反馈类型不正确");
      state.support.feedbacks.push({
        mobile,
        refund_status: refundStatus,
        problem,
        image: text(params.image),
        token: headers.token ?? "",
        receivedAt: Date.now(),
      });
      return ok(null);
    },
  },
  extra: (router) => {
    router.get(QR_PATH, (c) => c.body(new Uint8Array(serviceQrPng), 200, { "Content-Type": "image/png" }));
  },
};

const uploadSupport: ServiceDefinition = {
  base: paths.mainApi,
  endpoints: {
    "/common/upload/oss": async ({ params, state, origin }) => {
      const file = params.file;
      if (!isUploadedPart(file) || file.size === 0) return refused(400, "请选择上传的文件");
      // A file of exactly 10 MiB still passes. Type and size are checked before arrayBuffer()
      // reads the content below.
      if (file.size > MAX_UPLOAD_BYTES) return refused(400, "文件过大");
      // Raster pictures only: an SVG served from the app's origin could run scripts.
      if (!RASTER_IMAGE_TYPES.has(file.type)) return refused(400, "仅支持上传图片");
      // The id is taken before the await, so two uploads in progress at once cannot get the same
      // one. It is kept as text because the map is keyed by strings and the route parameter
      // arrives as a string.
      const id = `${state.support.nextUploadId++}`;
      state.support.uploads.set(id, {
        name: file.name,
        type: file.type,
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      return ok({ url: `${origin}${paths.mainApi}${UPLOADS_PATH}/${id}` });
    },
  },
  extra: (router, state) => {
    router.get(`${UPLOADS_PATH}/:id`, (c) => {
      const file = state.support.uploads.get(c.req.param("id"));
      if (!file) return c.notFound();
      // Served as the picture it was uploaded as, never as a page.
      return c.body(new Uint8Array(file.bytes), 200, {
        "Content-Type": file.type,
        "X-Content-Type-Options": "nosniff",
        "Content-Disposition": "inline",
      });
    });
  },
};

const agreementHost: ServiceDefinition = {
  base: paths.agreement,
  site: "pages",
  endpoints: {},
  extra: (router) => {
    // Adds one route per legal document; each handler keeps the document of its own loop turn.
    for (const [path, document] of Object.entries(legalDocuments)) {
      router.get(path, (c) => {
        // Both query values must match exactly. If either is missing or different, the answer is
        // the missing-document page with status 404, even though the path exists.
        const published =
          c.req.query("appId") === AGREEMENT_APP_ID && c.req.query("aliasCode") === AGREEMENT_ALIAS_CODE;
        if (!published) return c.html(missingDocumentPage(), 404);
        return c.html(legalDocumentPage(document, paths.agreement));
      });
    }
  },
};

const businessInfo: ServiceDefinition = {
  base: paths.businessApi,
  endpoints: {
    "/api/app/getAppExtraInfo": ({ params, origin }) => {
      // An unknown application gets a successful answer with an empty list, not a refusal.
      if (params.projectId !== seedApp.projectId || params.appClient !== seedApp.appClient)
        return ok({ list: [] });
      // The links lead to the web pages' origin, where recordPages answers by kind. The fragment
      // stays in the browser and does not reach that route.
      const record = (kind: string, fragment: string) =>
        `${pagesOriginFor(origin)}${paths.businessApi}/record/${kind}#${fragment}`;
      return ok({
        list: [
          {
            type: "icp",
            label: "ICP备案号：",
            value: "澄ICP备20240501号-3A",
            link: record("icp", "/Integrated/index"),
          },
          { type: "license", label: "营业执照：", value: "点击查看", link: record("license", "top") },
          { type: "copyright", label: "", value: "Copyright © 2024 澄屿网络科技有限公司", link: null },
        ],
      });
    },
  },
};

/** The record pages the business information lines link to, among the web pages. */
const recordPages: ServiceDefinition = {
  base: paths.businessApi,
  site: "pages",
  endpoints: {},
  extra: (router) => {
    router.get("/record/:kind", (c) => {
      const html = recordPage(c.req.param("kind"));
      return html ? c.html(html) : c.html(missingDocumentPage(), 404);
    });
  },
};

/** Pages of some other site, without our web pages' script, at "/outside/1" and on. */
const outsideSite: ServiceDefinition = {
  base: "/outside",
  site: "pages",
  endpoints: {},
  extra: (router) => {
    router.get("/:number", (c) => {
      // Addresses count from 1 and outsidePage from 0, so "/outside/1" asks for page 0. Text that
      // is no number is passed on as NaN.
      const html = outsidePage(Number(c.req.param("number")) - 1, "/outside");
      return html ? c.html(html) : c.html(missingDocumentPage(), 404);
    });
  },
};

/**
 * businessInfo and recordPages share a base path and differ in their site, so the same prefix
 * serves the endpoint on the app's origin and the record pages on the web pages' origin.
 */
export const supportServices: ServiceDefinition[] = [
  paymentSupport,
  uploadSupport,
  agreementHost,
  businessInfo,
  recordPages,
  outsideSite,
];
