/** What tells one product of this code base from another towards the server and the log service. */
export interface ProductFlavor {
  /** Sent as the API header "appname". */
  apiAppName: string;
  /** The API payload cipher's initialisation vector: a value of the build's configuration, never logged. */
  apiIV: string;
  /** Goes into the report host config as its name; a different name sends the records to a different project and store. */
  aliReportName: string;
}
