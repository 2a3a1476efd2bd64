// The search page: the title bar with the search box and "取消"; once a query is submitted, the four result
// tabs of that query below it. Each new query makes a new body (new tabs, new components).
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { assetUrl } from "#/base/widget/image/image_view";
import { TapArea, tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { FormattedTextInput } from "#/business/common/formatted_text_input";
import { EmojiTextInputFormatter, LengthLimitingTextInputFormatter } from "#/business/common/text_formatter";
import { SafeArea } from "#/business/widget/safe_area";
import { SearchBody } from "./search_body";
import styles from "./search_page.module.css";

export interface SearchPageProps {
  routeOption: RouteConfig;
}

const formatters = [new EmojiTextInputFormatter(), new LengthLimitingTextInputFormatter(50)];

/** What the page shows: the query, the field's text, the current input text, the page state and the body's key. */
export interface SearchPageModel {
  query: string;
  fieldText: string;
  inputText: string;
  pageState: 0 | 1;
  bodyKey: number;
}

let nextBodyKey = 0;

/** The model when the page opens with `query`: its results at once, or the input state without one. */
export function initPageModel(query: string): SearchPageModel {
  return { query, fieldText: query, inputText: "", pageState: query === "" ? 0 : 1, bodyKey: ++nextBodyKey };
}

/** A submission: nothing for "" or the query shown, else a new body for the text (blanks included). */
export function onInputSubmitted(model: SearchPageModel, text: string): SearchPageModel | null {
  if (text === "" || text === model.query) return null;
  return { query: text, fieldText: text, inputText: text, pageState: 1, bodyKey: ++nextBodyKey };
}

/** Back to the input state: no results, no query, an empty field. */
export function enterInitPageState(model: SearchPageModel): SearchPageModel {
  return { ...model, query: "", fieldText: "", inputText: "", pageState: 0 };
}

export function SearchPage({ routeOption }: SearchPageProps) {
  const [model, setModel] = useState(() => initPageModel(routeOption.paramText("q") ?? ""));
  const [autofocus] = useState(() => model.query === "");
  const [focused, setFocused] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const field = () => boxRef.current?.querySelector("input") ?? null;
  const modelRef = useRef(model);
  useLayoutEffect(() => {
    modelRef.current = model;
  });

  useEffect(() => {
    const input = field();
    return () => input?.blur();
  }, []);

  const toInitState = () => {
    setModel((m) => enterInitPageState(m));
    field()?.focus();
  };

  const submit = (text: string) => {
    field()?.blur();
    const next = onInputSubmitted(modelRef.current, text);
    if (!next) return;
    void qz.control("Search_Click", { params: { query: text } });
    setModel(next);
  };

  const onContentChanged = (text: string) => {
    if (text === "") toInitState();
    else setModel((m) => ({ ...m, fieldText: text, inputText: text }));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    submit(e.currentTarget.value);
  };

  const cancel = () => {
    void qz.control("SearchCancel_Click");
    router.pop({ animated: false });
  };

  return (
    <div className={styles.page} data-page="SearchPage">
      <SafeArea bottom={false} className={styles.titleBarArea}>
        <div className={styles.titleBar}>
          <div ref={boxRef} className={styles.box}>
            <img className={styles.icon} src={assetUrl("assets/images/search/icon_search.png")} alt="" draggable={false} />
            <FormattedTextInput
              className={styles.field}
              style={{ color: ThemeColor.textPrimaryColor.css }}
              formatters={formatters}
              value={model.fieldText}
              onChanged={onContentChanged}
              onKeyDown={onKeyDown}
              onClick={() => void qz.control("SearchInput_Click")}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoFocus={autofocus}
              type="search"
              enterKeyHint="search"
              placeholder="输入你想要搜索的内容"
              aria-label="搜索"
            />
            {model.inputText !== "" && (
              <TapArea className={styles.clear} onTap={toInitState} label="清除">
                <img className={styles.icon} src={assetUrl("assets/images/search/icon_clear.png")} alt="" draggable={false} />
              </TapArea>
            )}
          </div>
          <div className={styles.cancel} {...tapAreaProps(cancel, { label: "取消" })}>
            取消
          </div>
        </div>
      </SafeArea>
      {model.pageState === 1 && (
        <div className={styles.results}>
          <SearchBody key={model.bodyKey} query={model.query} />
          {focused && (
            <div
              className={styles.dim}
              data-search-dim=""
              onPointerDown={(e) => {
                e.preventDefault();
                field()?.blur();
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}
