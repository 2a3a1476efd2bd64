import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import { useEventBus } from "#/base/bloc/event_provider";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/platform/bloc/react";
import type { FocusNode } from "#/platform/focus_node";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { AppStoreCenter } from "#/model/app_store_center";
import { FormattedTextInput } from "#/business/common/formatted_text_input";
import { EmojiTextInputFormatter, LengthLimitingTextInputFormatter } from "#/business/common/text_formatter";
import { ImageRotateLoading } from "#/business/common/image_rotate_loading";
import { addCommentHint } from "./add_comment_hint";
import { PublishCommentBloc } from "./publish_comment_bloc";
import { PublishingEvent } from "./publish_event";
import { PublishedState, PublishingState, type PublishState } from "./publish_state";
import styles from "./add_comment_widget.module.css";
import { debugPrint } from "#/platform/debug_print";

/** The weighted length limit of a comment: 90 ideographs, or 180 other units. */
export const kCommentMaxLength = 90;
const formatters = [new EmojiTextInputFormatter(), new LengthLimitingTextInputFormatter(kCommentMaxLength)];

export interface AddCommentWidgetProps {
  /** The post id. */
  rid: string;
  /** The post's type text. */
  type: string;
  /** The comment or reply answered; none for a comment on the post. */
  commentModel?: CommentModel | null;
  focusNode: FocusNode;
  /** Called with the record of every successful publication. */
  onSubmitted?: ((model: CommentModel) => void) | null;
}

/** The bar in which a comment or reply is written and sent; it owns its publishing component. */
export function AddCommentWidget(props: AddCommentWidgetProps) {
  const store = useEventBus(AppStoreCenter);
  return (
    <BlocProvider
      create={() => {
        const user = store.userInfo;
        return PublishCommentBloc.init({
          myYxid: user?.yxid,
          myNickname: user?.nickname,
          myAvatar: user?.avatar,
          commentModel: props.commentModel ?? null,
          commentType: props.type,
        });
      }}
    >
      <AddCommentBar {...props} />
    </BlocProvider>
  );
}

const submitted = (previous: PublishState, current: PublishState) => previous instanceof PublishingState && current instanceof PublishedState && current.ok;

function AddCommentBar({ rid, commentModel = null, focusNode, onSubmitted }: AddCommentWidgetProps) {
  const bloc = useBloc(PublishCommentBloc);
  const state = useBlocState(bloc);
  const [content, setContent] = useState("");
  const boxRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    debugPrint("_AddCommentWidgetState initState");
    return () => debugPrint("_AddCommentWidgetState dispose");
  }, []);

  // Each new target from the page: the component answers it from now on; the text stays.
  useEffect(() => {
    debugPrint("_AddCommentWidgetState didUpdateWidget");
    bloc.updateCommentModel(commentModel);
  }, [bloc, commentModel]);

  useLayoutEffect(() => {
    focusNode.attach(boxRef.current?.querySelector("textarea") ?? null);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The field grows with its text.
  useLayoutEffect(() => {
    const field = boxRef.current?.querySelector("textarea");
    if (!field) return;
    field.style.height = "auto";
    field.style.height = `${field.scrollHeight}px`;
  }, [content]);

  const onKeyDown = (event: KeyboardEvent) => {
    // The keyboard's action key ends editing; it does not send.
    if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      focusNode.unfocus();
    }
  };

  // Dim, and said to be disabled, while there is nothing but blanks to send.
  const dim = content.trim() === "";
  const send = () => {
    if (content === "") return;
    void bloc.dispatch(new PublishingEvent(rid, content, { commentModel }));
  };

  return (
    <BlocListener
      bloc={bloc}
      condition={(previous, current) => onSubmitted != null && submitted(previous, current)}
      listener={(published) => {
        if (!(published instanceof PublishedState) || !published.commentModel) return;
        onSubmitted?.(published.commentModel);
        setContent("");
      }}
    >
      <div className={styles.bar} data-add-comment="" ref={boxRef}>
        <FormattedTextInput
          multiline
          rows={1}
          formatters={formatters}
          value={content}
          onChanged={setContent}
          className={styles.field}
          placeholder={addCommentHint(commentModel)}
          aria-label="评论"
          enterKeyHint="done"
          onKeyDown={onKeyDown}
        />
        <div className={styles.send}>
          {state instanceof PublishingState ? (
            <div className={styles.loading} role="progressbar" aria-label="发送中">
              <ImageRotateLoading imagePath="assets/images/common/icon_loading.png" />
            </div>
          ) : (
            <button type="button" className={styles.sendLabel} style={{ opacity: dim ? 0.3 : 1 }} aria-disabled={dim} onClick={send}>
              发送
            </button>
          )}
        </div>
      </div>
    </BlocListener>
  );
}
