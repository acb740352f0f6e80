/*
 * Gives the boot splash its timed captions and registers the class under the name that AddLoading
 * looks up.
 */
import { registerClass } from "../../platform/engine";
import { LoadingActBase } from "../../frameworks/Launch/LoadingActBase";
import { progressSteps } from "../../frameworks/Launch/ProgressStep";

/**
 * Each pair is a duration in seconds and its caption. The durations add up to 28.5 s; the splash
 * test watches for 30 s, so a longer list needs a longer watch there.
 */
const bootSteps = progressSteps([
  [1, "Game inisialisasi"],
  [1.5, "Game landing"],
  [0.9, "Dowload data sumber"],
  [1.2, "Koneksi dengan server"],
  [3, "Login game"],
  [2, "Mengecek internet"],
  [2.4, "Mengecek data update"],
  [3.5, "Menarik data user"],
  [2.5, "Mempersiapkan uang"],
  [2, "Sedang menjumlah uang tunai"],
  [2.5, "Mempersiapkan hadiah"],
  [2, "Update data game"],
  [2, "Menarik data aktifitas"],
  [2, "Membuka paket hadiah mewah"],
]);

/** The boot copy's captions; registered before the main bundle's scripts, so its copy steps aside. */
export class LoadingAct extends LoadingActBase {
  protected get steps() {
    return bootSteps;
  }
}

registerClass("LoadingAct", LoadingAct);
