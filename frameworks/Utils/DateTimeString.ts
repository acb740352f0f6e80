function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** Log time stamps in local time, in a template fixed at construction such as "#Y-#M-#D #H:#m:#S.#mm". */
export class DateTimeString {
  private readonly formatTemplate: string;

  constructor(formatTemplate: string) {
    this.formatTemplate = formatTemplate;
  }

  getLogTimeString(): string {
    const d = new Date();
    // "#m" goes before "#mm", so the minutes' marker must come first in a template.
    return this.formatTemplate
      .replace("#Y", pad(d.getFullYear(), 4))
      .replace("#M", pad(d.getMonth() + 1, 2))
      .replace("#D", pad(d.getDate(), 2))
      .replace("#H", pad(d.getHours(), 2))
      .replace("#m", pad(d.getMinutes(), 2))
      .replace("#S", pad(d.getSeconds(), 2))
      .replace("#mm", pad(d.getMilliseconds(), 3));
  }
}
