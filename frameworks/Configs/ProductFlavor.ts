/** What tells one product of this code base from another towards the server and the log service. */
export interface ProductFlavor {
  /** Sent as the API header "appname". */
  apiAppName: string;
  /** The API payload cipher's initialisation vector: a value of the build's configuration, never logged. */
  apiIV: string;
  /** The cloud log service's project and log store are built from it. */
  aliReportName: string;
}
