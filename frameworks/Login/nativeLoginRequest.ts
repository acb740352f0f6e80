import { FeatureUtils } from "../Utils/FeatureUtils";

/** Posts one native request and settles with its answer; a refused post rejects. */
export function postNativeRequest(target: string, invoke: string): Promise<{ ok: boolean; data: unknown }> {
  return new Promise((resolve, reject) => {
    const request = FeatureUtils.createBridgeRequest();
    if (!request) {
      reject(new Error(`create ${target} request failed`));
      return;
    }
    request.setTargetObject(target).setInvokeFn(invoke);
    request.setResponse((ok, data) => resolve({ ok, data }));
    if (!request.post()) reject(new Error(`post ${target} request failed`));
  });
}
