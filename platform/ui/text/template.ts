// "{name}" and "{name=default}" in authored texts; only fields marked as templates use this.

const VARIABLE = /\{([^{}=]+)(?:=([^{}]*))?\}/g;

export type TemplateVars = Record<string, string | number | boolean | null | undefined>;

/** Substitutes variables; a variable without a value shows its default, or nothing. */
export function applyTemplate(text: string, vars: TemplateVars): string {
  return text.replace(VARIABLE, (_m, name: string, def: string | undefined) => {
    // Only the caller's own variables: "{constructor}" is not the object's prototype member.
    const v = Object.hasOwn(vars, name) ? vars[name] : undefined;
    if (v === undefined || v === null) return def ?? "";
    return String(v);
  });
}
