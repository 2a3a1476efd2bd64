/*
 * Draws one profile row, either as a text field or as a tappable value, according to its cell
 * type. Typed text goes to `parts` on each change, and leaving the field or pressing Enter hands
 * it over through separate callbacks. The field keeps its own copy of the text for display, while
 * the controller from `parts` is what focus and Enter read.
 */
import { useState } from "react";
import type { CSSProperties } from "react";
import { FormattedTextInput } from "#/business/common/formatted_text_input";
import { EmojiTextInputFormatter, LengthLimitingTextInputFormatter } from "#/business/common/text_formatter";
import { tapAreaProps } from "#/platform/tap_area";
import { Color } from "#/platform/color";
import { ThemeColor } from "#/theme/theme_color";
import { ProfileEditModelType, type ProfileEditModel } from "../model/profile_edit_model";
import type { ProfileEditParts, ProfileTextController } from "../profile_edit_actions";
import styles from "./profile_edit_cell.module.css";

/** Emoji out first, then at most 40 Chinese characters (or 80 others). */
const formatters = [new EmojiTextInputFormatter(), new LengthLimitingTextInputFormatter(40)];
const hintColour = new Color(0xff989ead);
/**
 * Keyed by the row's position in the list, not by its id, so reordering the rows means changing
 * these keys too.
 */
const hints: Readonly<Record<number, string>> = { 0: "设置您的昵称", 2: "介绍自己的兴趣爱好或职业" };

/** Primary text for a row that holds a value, grey for one still showing its hint. */
function textColour(row: ProfileEditModel): string {
  return row.updated ? ThemeColor.textPrimaryColor.css : hintColour.css;
}

function rowStyle(): CSSProperties {
  // The cast is needed because `CSSProperties` does not accept custom properties such as
  // `--divider`.
  return { "--divider": ThemeColor.lightDivideLineColor.css, "--title": ThemeColor.textPrimaryColor.withOpacity(0.3).css } as CSSProperties;
}

function TextEditor({ row, index, controller, parts }: { row: ProfileEditModel; index: number; controller: ProfileTextController; parts: ProfileEditParts }) {
  // The controller's text is read only at mount; a later change to it reaches the field on the
  // next focus.
  const [text, setText] = useState(controller.text);
  const onChanged = (next: string) => {
    parts.onTextTyped(index, next);
    setText(next);
  };
  return (
    <FormattedTextInput
      className={styles.field}
      formatters={formatters}
      value={text}
      onChanged={onChanged}
      type="text"
      enterKeyHint="done"
      aria-label={row.title}
      placeholder={hints[index] ?? ""}
      style={{ color: textColour(row), caretColor: ThemeColor.primaryColor.css, "--hint": hintColour.css } as CSSProperties}
      onFocus={() => {
        // The handler runs before the text is read again, so a change it makes to the controller's
        // text shows at once.
        parts.onTextFieldTapped(index, row.updated);
        setText(controller.text);
      }}
      onBlur={() => void parts.commitText(index)}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms the candidate and must not submit
        // half-typed Chinese text.
        if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
        e.preventDefault();
        void parts.onTextChanged(controller.text, index);
      }}
    />
  );
}

function Title({ row }: { row: ProfileEditModel }) {
  return <span className={styles.title}>{row.title}</span>;
}

/** One row of the editor, drawn for its kind; an unknown kind draws nothing. */
export function ProfileEditCell({ row, index, parts }: { row: ProfileEditModel; index: number; parts: ProfileEditParts }) {
  switch (row.cellType) {
    case ProfileEditModelType.editor:
    case ProfileEditModelType.editorMultiLine: {
      const controller = parts.textController(index, row.description);
      // Without a controller there is nothing to edit, so the whole row is left out, title
      // included.
      if (!controller) return null;
      // Both editor kinds share the same text field; this flag changes only the classes of the row
      // and its title.
      const multiLine = row.cellType === ProfileEditModelType.editorMultiLine;
      return (
        <div className={multiLine ? styles.multiLineRow : styles.row} style={rowStyle()} data-row={row.id}>
          <div className={multiLine ? styles.titleLine : styles.titleArea}>
            <Title row={row} />
          </div>
          <TextEditor row={row} index={index} controller={controller} parts={parts} />
        </div>
      );
    }
    case ProfileEditModelType.picker:
      return (
        <div className={styles.row} style={rowStyle()} data-row={row.id}>
          <div className={styles.titleArea}>
            <Title row={row} />
          </div>
          <div
            className={styles.value}
            style={{ color: textColour(row) }}
            {...tapAreaProps(() => parts.onPickerCellClicked(index), { label: `${row.title}：${row.description}` })}
          >
            <bdi>{row.description}</bdi>
          </div>
        </div>
      );
    default:
      return null;
  }
}
