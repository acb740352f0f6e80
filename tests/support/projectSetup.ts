// Loaded before every unit test file: headless loads read the game's own bundles, and a test's
// console lines are held back, with an unexpected error line failing the test.
import { useProjectBundles } from "../../tools/projectSetup";
import { installLogGuard } from "./logGuard";

useProjectBundles();
installLogGuard();
