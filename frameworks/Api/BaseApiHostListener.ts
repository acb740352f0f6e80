import type { ApiUriRecord, IApiHostListener } from "./ApiTypes";

/** A listener that leaves every address as it is. */
export class BaseApiHostListener implements IApiHostListener {
  onBuildRequestUri(record: ApiUriRecord): ApiUriRecord {
    return record;
  }
}
