// A text field whose edits pass through input formatters. Formatting waits while an input method
// composes (its marked text is the method's) and runs when the composition ends.
import { useEffect, useLayoutEffect, useRef } from "react";
import type { InputHTMLAttributes, TextareaHTMLAttributes } from "react";
import { TextEditingValue, TextSelection } from "./text_editing_value";
import type { TextInputFormatter } from "./text_editing_value";

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Runs the formatters in order, each on the result of the one before. */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The field's text and selection as an edit value. */
export function valueOfField(field: Field): TextEditingValue {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const backward = field.selectionDirection === "backward";
  return new TextEditingValue({
    text: field.value,
    selection: backward ? new TextSelection(end, start) : new TextSelection(start, end),
  });
}

/** Shows `value` in the field: its text and its selection (a selection at -1 puts the cursor at the end). */
export function writeField(field: Field, value: TextEditingValue): void {
  if (field.value !== value.text) field.value = value.text;
  const n = value.text.length;
  const { baseOffset, extentOffset } = value.selection;
  const base = baseOffset < 0 ? n : Math.min(baseOffset, n);
  const extent = extentOffset < 0 ? n : Math.min(extentOffset, n);
  try {
    if (base <= extent) field.setSelectionRange(base, extent, "forward");
    else field.setSelectionRange(extent, base, "backward");
  } catch {
    // Fields without a selection (e.g. type="email") keep theirs.
  }
}

interface OwnProps {
  formatters: readonly TextInputFormatter[];
  /** The text to show; when it changes from outside, the field shows it. */
  value?: string;
  /** Called with the formatted text after each edit that changed it. */
  onChanged?: (text: string) => void;
}

export type FormattedTextInputProps =
  | (OwnProps & { multiline?: false } & Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "defaultValue" | "onChange">)
  | (OwnProps & { multiline: true } & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, "value" | "defaultValue" | "onChange">);

/** An `input` (or a `textarea` with `multiline`) whose edits go through `formatters`. */
export function FormattedTextInput(props: FormattedTextInputProps) {
  const { formatters, value, onChanged, multiline, ...rest } = props;
  const fieldRef = useRef<Field | null>(null);
  const formattersRef = useRef(formatters);
  const onChangedRef = useRef(onChanged);
  // The value before the edit under way: its selection is what a formatter may fall back to.
  const lastRef = useRef<TextEditingValue>(TextEditingValue.empty);
  useLayoutEffect(() => {
    formattersRef.current = formatters;
    onChangedRef.current = onChanged;
  });

  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    let composing = false;
    lastRef.current = valueOfField(field);

    const apply = () => {
      const next = valueOfField(field);
      const formatted = formatEdit(lastRef.current, next, formattersRef.current);
      if (!formatted.equals(next)) writeField(field, formatted);
      const changed = formatted.text !== lastRef.current.text;
      lastRef.current = valueOfField(field);
      if (changed) onChangedRef.current?.(formatted.text);
    };
    const onBeforeInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) return;
      lastRef.current = valueOfField(field);
    };
    const onInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) return;
      apply();
    };
    const onCompositionStart = () => {
      if (!composing) lastRef.current = valueOfField(field);
      composing = true;
    };
    const onCompositionEnd = () => {
      composing = false;
      apply();
    };
    field.addEventListener("beforeinput", onBeforeInput);
    field.addEventListener("input", onInput);
    field.addEventListener("compositionstart", onCompositionStart);
    field.addEventListener("compositionend", onCompositionEnd);
    return () => {
      field.removeEventListener("beforeinput", onBeforeInput);
      field.removeEventListener("input", onInput);
      field.removeEventListener("compositionstart", onCompositionStart);
      field.removeEventListener("compositionend", onCompositionEnd);
    };
  }, [multiline]);

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (field && value !== undefined && field.value !== value) {
      field.value = value;
      lastRef.current = valueOfField(field);
    }
  }, [value]);

  if (multiline) {
    return <textarea ref={(el) => void (fieldRef.current = el)} defaultValue={value} {...(rest as TextareaHTMLAttributes<HTMLTextAreaElement>)} />;
  }
  return <input ref={(el) => void (fieldRef.current = el)} defaultValue={value} {...(rest as InputHTMLAttributes<HTMLInputElement>)} />;
}
