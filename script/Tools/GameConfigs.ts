/** Defaults that feature configurations start from. */
export const defaultGameConfigs = {
  Advertise: { mRecAd: { cacheTimes: 1 } },
};
