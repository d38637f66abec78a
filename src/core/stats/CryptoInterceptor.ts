/*
 * Encrypts request bodies and decrypts answers for requests whose "X-Encrypt" header is exactly
 * "aes"; everything else passes through untouched. The answer carries its request's config, so the
 * one header decides both directions and must still be there when the answer arrives. A failed
 * encryption or decryption is logged and the exchange goes on.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { silentLogger } from "@/core/log";
import { decryptBodyText, encryptBodyText, type HttpInterceptor } from "@/core/net";

const ENCRYPT_HEADER = "X-Encrypt";

function wantsEncryption(config: InternalAxiosRequestConfig): boolean {
  return config.headers.get(ENCRYPT_HEADER) === "aes";
}

function withStack(error: unknown): string {
  return `${error}\n${error instanceof Error ? (error.stack ?? "") : ""}`;
}

/** The body as it travels: the AES text of its JSON; the empty text when that fails. */
export async function encryptRequestBody(body: unknown): Promise<string> {
  try {
    // A missing body is encrypted as an empty object, so null becomes the AES text of "{}".
    return await encryptBodyText(JSON.stringify(body ?? {}));
  } catch (error) {
    silentLogger.error(`Encrypt request error: ${withStack(error)}`);
    return "";
  }
}

/** Whole-body encryption of the statistics SDK's requests marked "X-Encrypt: aes", and of their answers. */
export class CryptoInterceptor implements HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const method = (config.method ?? "get").toUpperCase();
      // A GET and a request without a body keep their form even when marked, but their answers are
      // still decrypted.
      if (wantsEncryption(config) && config.data !== undefined && config.data !== null && method !== "GET") {
        config.data = await encryptRequestBody(config.data);
        // The body is now a text, which axios would not label as JSON by itself.
        config.headers.set("Content-Type", "application/json");
        silentLogger.info(`Request encrypted body: ${config.data}`);
      }
      return config;
    } catch (error) {
      silentLogger.error(`CryptoInterceptor onRequest error: ${withStack(error)}`);
      throw error;
    }
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const body: unknown = response.data;
    // An answer already parsed into an object, or an empty one, holds no AES text and is left
    // alone.
    if (wantsEncryption(response.config) && typeof body === "string" && body !== "") {
      try {
        // The assignment happens only after decryption succeeds, so on a failure the caller gets
        // the text as it was received.
        response.data = await decryptBodyText(body);
        silentLogger.debug(`Response decrypted: ${response.data}`);
      } catch (error) {
        silentLogger.error(`Decrypt response error: ${withStack(error)}`);
      }
    }
    return response;
  }

  onError(error: unknown): void {
    silentLogger.error(
      `CryptoInterceptor onError: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
