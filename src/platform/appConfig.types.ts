/** Values fixed when the app was built, plus where the web page came from. */
export interface AppConfig {
  apiBaseUrlProd?: string;
  wsBaseUrlProd?: string;
  makerWebsite?: string;
  appVersion?: string;
  /** The EAS project Expo's push service sends for; set, the app registers Expo push tokens. */
  easProjectId?: string;
  /** Web only: the origin serving the page, used when no base URL was built in. */
  pageOrigin?: { apiBaseUrl: string; wsBaseUrl: string };
}
