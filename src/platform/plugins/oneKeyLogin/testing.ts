// For tests only (never imported by the app).
import { AuthPageConfig } from "./definitions";

/** A page configuration with only its required texts, and the given fields. */
export function minimalAuthPageConfig(fields: Partial<AuthPageConfig> = {}): AuthPageConfig {
  const nulls = Object.fromEntries(AuthPageConfig.names.map((name) => [name, null]));
  return AuthPageConfig.create({
    ...nulls,
    sdkKey: "key",
    userAgreementUrl: "https://a.example/service",
    privacyPolicyUrl: "https://a.example/policy",
    ...fields,
  } as unknown as AuthPageConfig);
}
