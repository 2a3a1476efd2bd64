/** Where problems with this project are reported; set VITE_ISSUE_TRACKER_URL at build time. */
export const ISSUE_TRACKER_URL: string =
  (import.meta.env?.VITE_ISSUE_TRACKER_URL as string | undefined) || "about:blank";

const helpText = [
  "Error: Could not find the correct ScopedModel.",
  "    ",
  "To fix, please:",
  "          ",
  "  * Provide types to ScopedModel<MyModel>",
  "  * Provide types to ScopedModelDescendant<MyModel> ",
  "  * Provide types to ScopedModel.of<MyModel>() ",
  "  * Always import the model's module by one and the same path",
  "  ",
  "If none of these solutions work, please file a bug at:",
  ISSUE_TRACKER_URL,
  "      ",
].join("\n");

/** No model of the requested class is provided above the view. */
export class ScopedModelError extends Error {
  constructor() {
    super(helpText);
    this.name = "ScopedModelError";
  }

  override toString(): string {
    return this.message;
  }
}
