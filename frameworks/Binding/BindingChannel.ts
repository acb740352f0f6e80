/** The service an account is bound to; the native request names it by the member's name. */
export enum BindingChannel {
  Unknown = 0,
  Wechat = 1,
}

export function bindingChannelName(channel: BindingChannel): string {
  return BindingChannel[channel] ?? "Unknown";
}
