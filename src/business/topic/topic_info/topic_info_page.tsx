/*
 * Shows one topic in full from the JSON text in the route's "model" parameter. The text is read
 * into a model once, and that model feeds the drawing, the share button and the page property.
 * TopicInfoParts sends the property on its own timer, apart from the drawing. A topic that cannot
 * be read leaves an empty page, not an error view.
 */
import { errorText } from "#/base/logger/error_text";
import { useState } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { BoxFit } from "#/platform/box_fit";
import { debugPrint } from "#/platform/debug_print";
import { reportError } from "#/platform/errors";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { ThemeColor } from "#/theme/theme_color";
import { SafeArea } from "#/business/widget/safe_area";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { TextualWidget } from "#/business/widget/textual_widget";
import { shareTopic } from "#/business/topic/common/topic_share";
import styles from "./topic_info_page.module.css";

export interface TopicInfoPageProps {
  routeOption: RouteConfig;
}

/** The topic handed over as JSON text; an empty topic when the text is missing or cannot be read. */
export function readTopicModel(text: string | null): VideoTopicModel {
  // Decoding and reading both run inside the try, so a failure in either still lets the page open.
  try {
    return VideoTopicModel.fromJson(Tools.decodeJsonObj(text));
  } catch (error) {
    debugPrint(() => `TopicInfoPage model error -> ${errorText(error)}`);
    return new VideoTopicModel();
  }
}

/** The page property, a second after the page opens; it goes out even when the page closed within it. */
class TopicInfoParts implements PageOwned {
  /**
   * The id is fixed when the parts are made, so the delayed send needs nothing from a page that
   * may be gone by then.
   */
  constructor(private readonly topicId: string) {}

  attach(): void {
    // No handle is kept, so a page left after 300 ms still sends its property at 1000 ms.
    setTimeout(() => {
      // Nothing awaits this promise; without the catch a failed call would end as an unhandled
      // rejection.
      qz.updateProperty({ params: { topicid: this.topicId } }).catch((error: unknown) => reportError(error));
    }, 1000);
  }

  /**
   * Clearing the timer here would lose the property of every visit shorter than a second.
   */
  dispose(): void {}
}

/** A topic's full information: cover, title, counts and the whole description, with a share button. */
export function TopicInfoPage({ routeOption }: TopicInfoPageProps) {
  // The initialiser runs when the page mounts, so later renders do not parse the text again, and a
  // changed `routeOption` does not change the topic shown.
  const [model] = useState(() => readTopicModel(routeOption.paramText("model")));
  // A missing id becomes "", so the property goes out for an empty topic too.
  usePageOwned(() => new TopicInfoParts(model.id ?? ""));
  const text = ThemeColor.textPrimaryColor;
  // Missing fields fall back to "" and 0, so an empty topic draws "#" and "0条内容  0人关注". The two
  // counts use different helpers: posts are shortened, followers are written out with commas.
  return (
    <SafeArea className={styles.page} data-page="TopicInfoPage">
      <NavigationBar
        title=""
        showBackButton
        showRightButton
        backButtonImage="assets/images/common/icon_return_normal.png"
        rightButtonImage="assets/images/topic/icon_topic_share.png"
        rightButtonLabel="分享"
        rightButtonCallback={() => void shareTopic(model, { preRelease: false })}
      />
      <ScrollView className={styles.scroll} label="话题简介">
        <div className={styles.content}>
          <div className={styles.header} data-topic-info-header="">
            <div className={styles.cover}>
              <ThumbnailView
                image={Tools.addImageResize(model.img ?? "", { height: 130 })}
                placeholder="assets/images/topic/def_topic_img.png"
                fit={BoxFit.cover}
                width={100}
                height={130}
              />
            </div>
            <div className={styles.texts}>
              <TextualWidget text={`#${model.title ?? ""}`} fontSize={20} fontColor={text} maxLines={3} multHeight={1.4} padding={{ left: 16, right: 16, bottom: 16 }} />
              <TextualWidget
                text={`${Tools.getNumViewStr(model.videoNums ?? 0)}条内容  ${Tools.getNumViewStr2(model.fansNums ?? 0)}人关注`}
                fontSize={14}
                fontColor={text}
                multHeight={1.4}
                padding={{ left: 16, right: 16, bottom: 8 }}
              />
            </div>
          </div>
          <TextualWidget text={model.descText ?? ""} fontSize={16} fontColor={text} maxLines={100} multHeight={1.5} padding={{ left: 16, top: 13, right: 16 }} />
        </div>
      </ScrollView>
    </SafeArea>
  );
}
