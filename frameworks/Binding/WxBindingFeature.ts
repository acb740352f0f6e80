import { BindingFeature } from "./BindingFeature";

/** The WeChat mini game's binding; no build selects it, so it keeps the base answers. */
export class WxBindingFeature extends BindingFeature {}
