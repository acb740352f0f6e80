// Text width for layout: the engine's measure (deterministic headless, the page's font in a browser).
export { textMeasure } from "../../engine/render/textMeasure";

export const DEFAULT_FONT = "'Baloo 2', 'Arial Rounded MT Bold', 'Trebuchet MS', Arial, sans-serif";
