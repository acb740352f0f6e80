export { registerAssetKind, assetKind, hasAssetKind, type AssetFile, type AssetKind } from "./AssetKind";
export { AssetKinds, type Picture, type AudioClip } from "./builtinKinds";
export { Bundle } from "./Bundle";
export { MAIN_BUNDLE, type BundleBackend, type OpenedBundle } from "./BundleBackend";
export { BundleLoader, bundleLoader, loadBundle, getBundle, useBundleBackend, resetBundles, setDefaultBundleBackend } from "./BundleLoader";
export { loadRemote, clearRemoteAssets, type RemoteOptions } from "./remote";
