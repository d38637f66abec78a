/** Every key the app keeps in the key-value preferences. */
export const PrefKeys = {
  token: "token",
  userInfo: "user_info",
  userAsset: "user_asset",
  userAssetTime: "user_asset_time",
  privacyStatus: "privacy_status",
  businessId: "business_id",
  appConfigCache: "app_config_cache",
  oaidValue: "oaid_value",
  devicesIdUuid: "devices_id_uuid",
  devicesOaid: "devices_oaid",
  offlineFlagKey: "offline_flag_key",
  realtimeInfo: "realtime_info",
} as const;
