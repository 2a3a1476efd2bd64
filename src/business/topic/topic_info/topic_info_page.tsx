import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface TopicInfoPageProps {
  routeOption: RouteConfig;
}

/** The topic record handed over as JSON text; null when it cannot be read. */
function readModel(routeOption: RouteConfig): VideoTopicModel | null {
  try {
    return VideoTopicModel.fromJson(Tools.decodeJsonObj(routeOption.paramText("model")));
  } catch {
    return null;
  }
}

/** A topic's introduction page. */
export function TopicInfoPage({ routeOption }: TopicInfoPageProps) {
  const [model] = useState(() => readModel(routeOption));
  return (
    <RoutePlaceholder
      name="TopicInfoPage"
      params={[
        ["model.id", model?.id ?? null],
        ["model.title", model?.title ?? null],
      ]}
    />
  );
}
