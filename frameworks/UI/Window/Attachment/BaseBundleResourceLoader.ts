/** An empty base; nothing derives from it. */
export class BaseBundleResourceLoader {}
