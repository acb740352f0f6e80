// Loaded before every unit test file: headless loads read the game's own bundles.
import { useProjectBundles } from "../../tools/projectSetup";

useProjectBundles();
