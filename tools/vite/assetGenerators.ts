import type { AssetGenerator } from "../../platform/engine/assets/node/AssetGenerator";
import { tableAssetGenerator } from "../tables/tableAssetGenerator";

/**
 * The project's asset generators, run by the web build, the dev server and the
 * headless loader alike. A tool that makes assets from source files adds itself here.
 */
export const assetGenerators: AssetGenerator[] = [tableAssetGenerator];
