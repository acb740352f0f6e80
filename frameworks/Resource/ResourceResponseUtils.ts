/** A fetch result: never raised, always answered. */
export interface ResourceResponse {
  success: boolean;
  content?: string;
  message?: string;
  /** Failed attempts before this successful one (set by the retrying fetch). */
  retryCount?: number;
}

export class ResourceResponseUtils {
  static failResponse(message: string): ResourceResponse {
    return { success: false, message };
  }

  static successResponse(content: string): ResourceResponse {
    return { success: true, content };
  }
}
